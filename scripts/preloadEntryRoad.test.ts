/*
 * Runs the generated inline script against a small page and counts the preload links that reach
 * the head. Fake timers, a stubbed observer and a settable visibility state stand in for the
 * browser, so each test chooses which event releases the links. These must be in place before the
 * page is loaded, because the script reads the supported entry types and the visibility as soon as
 * it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { releasePreloadsScript } from "./preloadEntryRoad";

const CAP = 500;

/** A stand-in for the browser's observer: `report()` delivers a paint to every observer of paints. */
function fakePaintObserver(supported: readonly string[]) {
  const observers: (() => void)[] = [];
  class FakeObserver {
    static supportedEntryTypes = supported;
    constructor(private readonly callback: () => void) {}
    /**
     * Callbacks are kept only for paint entries, so a script that observed another type would get
     * nothing from `report()`.
     */
    observe({ type }: { type: string }) {
      if (type === "paint") observers.push(this.callback);
    }
  }
  const report = () => {
    for (const callback of observers) callback();
  };
  return { FakeObserver, report };
}

/**
 * The property stays configurable so that later calls can redefine it; no event is sent, and a
 * test that needs one dispatches it itself.
 */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
}

/**
 * Links inside a template belong to its separate content fragment, which this query does not
 * enter, so held preloads count as 0.
 */
const preloadsInHead = () => document.head.querySelectorAll('link[rel="modulepreload"]').length;

/** The page as built: two held preloads, then the inline script run as the page runs it. */
function loadPage() {
  document.head.innerHTML =
    '<template id="held"><link rel="modulepreload" href="./a.js"><link rel="modulepreload" href="./b.js"></template>';
  // The script text is run by hand because a script element set through `innerHTML` would not
  // execute.
  new Function(releasePreloadsScript("held", CAP))();
}

describe("the held preloads", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setVisibility("visible");
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    document.head.innerHTML = "";
  });

  it("wait for the first paint, then go into the head once, whatever reports after it", () => {
    const paints = fakePaintObserver(["paint", "resource"]);
    vi.stubGlobal("PerformanceObserver", paints.FakeObserver);
    loadPage();
    expect(preloadsInHead()).toBe(0);
    paints.report();
    expect(preloadsInHead()).toBe(2);
    paints.report();
    // The event fires the script's listener although the page is still visible; with the second
    // paint and the elapsed cap, all three later triggers must add nothing.
    document.dispatchEvent(new Event("visibilitychange"));
    vi.advanceTimersByTime(CAP);
    expect(preloadsInHead()).toBe(2);
  });

  it("go in after the cap when no paint is reported, not before", () => {
    vi.stubGlobal("PerformanceObserver", fakePaintObserver(["paint"]).FakeObserver);
    loadPage();
    // At 499 ms the links are still held, and the one further millisecond reaches the 500 ms cap.
    vi.advanceTimersByTime(CAP - 1);
    expect(preloadsInHead()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(preloadsInHead()).toBe(2);
  });

  it("go in as soon as the page is hidden before its first paint", () => {
    vi.stubGlobal("PerformanceObserver", fakePaintObserver(["paint"]).FakeObserver);
    loadPage();
    setVisibility("hidden");
    document.dispatchEvent(new Event("visibilitychange"));
    expect(preloadsInHead()).toBe(2);
  });

  // No paint, event or timer step follows the load, so the links must move while the script itself
  // runs.
  it.each([
    ["the page is hidden from the start", "hidden", fakePaintObserver(["paint"]).FakeObserver],
    ["paints are not reported", "visible", fakePaintObserver(["resource"]).FakeObserver],
    ["there is no performance observer", "visible", undefined],
  ] as const)("go in at once when %s", (_case, visibility, observer) => {
    setVisibility(visibility);
    vi.stubGlobal("PerformanceObserver", observer);
    loadPage();
    expect(preloadsInHead()).toBe(2);
  });
});
