/*
 * Runs attachHomeBack and a navigator against a hand-made tab history, so leaving the app shows up
 * as a value a test can read. setup builds the common starting point with the guard laid on top,
 * and pressBack moves the history and waits until the popstate handling, with any step it starts
 * itself, is over. The tests then check the tab shown, the hints given, what the router's
 * listeners heard and the address the tab left for. Timers are faked, so a warning runs out only
 * when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createNavigator } from "../ui/nav/navigator";
import { attachHomeBack, LEAVE_HINT, LEAVE_WINDOW_MS } from "./homeBack";

interface Entry {
  url: string;
  state: unknown;
  /** Which document the entry belongs to; the app is document 1. */
  doc: number;
}

/**
 * A browser tab's session history: same-document moves fire popstate (and hashchange when the
 * hash differs) a moment later; a move onto another document leaves the app.
 */
function fakeTab(entries: Entry[]) {
  const target = new EventTarget();
  let index = entries.length - 1;
  let leftTo: string | null = null;
  const current = () => entries[index] as Entry;
  // The move happens in a microtask, as a browser answers history.go after the caller has run on.
  // When a popstate listener calls go itself, as the warning does, the second popstate comes after
  // the first has reached all its listeners.
  const go = (delta: number) =>
    queueMicrotask(() => {
      const next = entries[index + delta];
      // A move past either end does nothing, and once the tab has left, later moves no longer
      // count.
      if (!next || leftTo) return;
      if (next.doc !== 1) {
        leftTo = next.url;
        return;
      }
      const oldHash = new URL(current().url).hash;
      index += delta;
      target.dispatchEvent(new Event("popstate"));
      if (new URL(current().url).hash !== oldHash) queueMicrotask(() => target.dispatchEvent(new Event("hashchange")));
    });
  const win = {
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    location: {
      get href() {
        return current().url;
      },
    },
    history: {
      get state() {
        return current().state;
      },
      get length() {
        return entries.length;
      },
      pushState(state: unknown, _title: string, url?: string) {
        // A push drops the entries ahead of the current one, as browsers do: at index 1 of four
        // entries, 2 and 3 go and the new one becomes index 2.
        entries.splice(index + 1, entries.length, { url: url ?? current().url, state, doc: 1 });
        index++;
      },
      replaceState(state: unknown, _title: string, url?: string) {
        entries[index] = { url: url ?? current().url, state, doc: 1 };
      },
      go,
      back: () => go(-1),
    },
    navigation: {
      get currentEntry() {
        return { index };
      },
      // entriesBehind walks back over these flags. After the first Back in setup they are false,
      // true, true, true with the index at 2, so it stops at 1 and answers 1.
      entries: () => entries.map((e) => ({ sameDocument: e.doc === 1 })),
    },
  };
  return { win: win as unknown as Window, target, url: () => current().url, left: () => leftTo };
}

const APP = "https://shop.test/";
/**
 * Ten microtask turns outlast what one Back sets off: the move, its popstate and the warning's own
 * step back.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** A tab that came from another site, went through the wizard (its entry stays) and reached Home. */
function setup() {
  const tab = fakeTab([
    { url: "https://search.test/", state: null, doc: 0 },
    { url: `${APP}#/onboarding`, state: { idx: 0 }, doc: 1 },
    { url: `${APP}#/home`, state: { idx: 0 }, doc: 1 },
  ]);
  const routerHeard: string[] = [];
  // The router listens first, as it does in the app.
  tab.target.addEventListener("popstate", () => routerHeard.push(`popstate ${tab.url()}`));
  tab.target.addEventListener("hashchange", () => routerHeard.push(`hashchange ${tab.url()}`));
  const navigator = createNavigator();
  const detachNavigator = navigator.attachHistory(tab.win);
  const hints: string[] = [];
  let shown = 0;
  const back = attachHomeBack({
    win: tab.win,
    tab: () => shown,
    goHome: () => (shown = 0),
    hint: (text, ms) => hints.push(`${text} ${ms}`),
    // The listener gets true only when the list has grown, so closing a page does not lay the
    // guard.
    watchOverlays: (listener) =>
      navigator.store.subscribe((s, before) => listener(s.entries.length > before.entries.length)),
  });
  const show = (index: number) => {
    shown = index;
    back.tabShown(index);
  };
  const pressBack = async () => {
    tab.win.history.back();
    await settle();
  };
  return {
    ...tab,
    navigator,
    routerHeard,
    hints,
    show,
    shown: () => shown,
    pressBack,
    detach: () => {
      back.detach();
      detachNavigator();
    },
  };
}

beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
afterEach(() => vi.useRealTimers());

describe("Back on the home tabs", () => {
  it.each([1, 2, 3])("from tab %i returns to Home every time, and never leaves", async (index) => {
    const s = setup();
    // Each Back uses up the guard, so the later rounds pass only if it has been laid again.
    for (let round = 0; round < 3; round++) {
      s.show(index);
      await s.pressBack();
      expect(s.shown()).toBe(0);
    }
    expect(s.left()).toBeNull();
    expect(s.hints).toEqual([]);
  });

  it("on Home the first Back warns and stays, the second within the warning leaves the app", async () => {
    const s = setup();
    await s.pressBack();
    expect(s.hints).toEqual([`${LEAVE_HINT} ${LEAVE_WINDOW_MS}`]);
    expect(s.left()).toBeNull();
    // Stepped back over the wizard's entry unseen by the router: it only heard the Back itself.
    expect(s.url()).toBe(`${APP}#/home`);
    expect(s.routerHeard).toEqual([`popstate ${APP}#/home`]);
    // The warning's step back ended on index 1, the run's first entry, so this move reaches index
    // 0, the other site.
    await s.pressBack();
    expect(s.left()).toBe("https://search.test/");
  });

  it("once the warning's time has passed, Back on Home warns again", async () => {
    const s = setup();
    await s.pressBack();
    // Reaching the window's end fires the timer that lays the guard again, which makes the next
    // Back a first press.
    vi.advanceTimersByTime(LEAVE_WINDOW_MS);
    await s.pressBack();
    expect(s.left()).toBeNull();
    expect(s.hints).toHaveLength(2);
  });

  it("a tab chosen during the warning makes Back go Home again", async () => {
    const s = setup();
    await s.pressBack();
    s.show(2);
    await s.pressBack();
    expect([s.shown(), s.left()]).toEqual([0, null]);
  });

  it("a page opened during the warning is closed by Back, and the next Back only warns", async () => {
    const s = setup();
    await s.pressBack();
    // An opened page cancels the warning and lays the guard. The next Back lands on that guard,
    // where the handler does nothing, and the one after gives the second hint.
    const closed = s.navigator.push("page");
    await s.pressBack();
    await expect(closed).resolves.toBeUndefined();
    expect(s.left()).toBeNull();
    await s.pressBack();
    expect(s.left()).toBeNull();
    expect(s.hints).toHaveLength(2);
  });

  it("with a page open above another tab, Back closes the page and keeps the tab", async () => {
    const s = setup();
    s.show(3);
    const closed = s.navigator.push("page");
    await s.pressBack();
    await expect(closed).resolves.toBeUndefined();
    expect(s.shown()).toBe(3);
    await s.pressBack();
    expect(s.shown()).toBe(0);
  });

  it("hears nothing once detached", async () => {
    const s = setup();
    s.detach();
    s.show(2);
    await s.pressBack();
    expect(s.shown()).toBe(2);
  });
});
