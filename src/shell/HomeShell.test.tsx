import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeHaptics } from "../platform/haptics";
import { renderWithScope } from "../test/renderWithScope";
import { LONG_PRESS_MS } from "./HomeBottomBar";
import { HomeShell, TAB_SWITCH_MS } from "./HomeShell";
import { openQuickCreate, type ShellActions } from "./quickCreate";
import { scanAndSell } from "./scanAndSell";

/**
 * Vitest lifts vi.mock calls above the rest of the module, so a counter that a mock factory uses
 * has to be created in vi.hoisted.
 */
const mounts = vi.hoisted(() => ({ home: 0 }));

vi.mock("./quickCreate", () => ({ openQuickCreate: vi.fn(async () => {}) }));
vi.mock("./scanAndSell", () => ({ scanAndSell: vi.fn(async () => {}) }));
vi.mock("../dashboard/DashboardPage", () => ({
  DashboardPage: () => {
    // The empty dependency list makes this count mounts, not renders, which is how a rebuilt page
    // is told from a kept one.
    useEffect(() => {
      mounts.home++;
    }, []);
    return <h1>Dashboard</h1>;
  },
}));

/**
 * The property is redefined because innerWidth has to change under the test's control, and the
 * resize event tells listeners to read it again.
 */
function setWidth(width: number) {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  window.dispatchEvent(new Event("resize"));
}

const nav = () => screen.getByRole("navigation", { name: "Main" });
const tab = (name: string) => within(nav()).getByRole("button", { name });
/**
 * Role queries skip aria-hidden content, so during a fade this finds the entering page's heading
 * and not the leaving one's.
 */
const shown = () => screen.getByRole("heading", { level: 1 }).textContent;

beforeEach(() => {
  mounts.home = 0;
  vi.mocked(openQuickCreate).mockClear();
  vi.mocked(scanAndSell).mockClear();
});
afterEach(() => vi.useRealTimers());

describe("HomeShell on a phone", () => {
  beforeEach(() => setWidth(412));

  it("shows Home, Reports, Create, History and More in the bottom bar, Home first", () => {
    renderWithScope(<HomeShell />);
    // The create button is named by its aria-label; the tabs have none, so their text is used.
    const names = within(nav())
      .getAllByRole("button")
      .map((b) => b.getAttribute("aria-label") ?? b.textContent);
    expect(names).toEqual(["Home", "Reports", "Create", "History", "More"]);
    expect(tab("Home")).toHaveAttribute("aria-current", "page");
    expect(shown()).toBe("Dashboard");
  });

  it("builds a tab's page afresh each time it is chosen, and keeps it when it is chosen again", async () => {
    const user = userEvent.setup();
    const { scope } = renderWithScope(<HomeShell />);
    await user.click(tab("Home"));
    // Choosing the tab already shown must not add a layer, so the count stays at 1.
    expect(mounts.home).toBe(1);
    await user.click(tab("History"));
    expect(shown()).toBe("History");
    await user.click(tab("Home"));
    // Leaving for History and returning creates a new layer id, and with it a second mount.
    expect(mounts.home).toBe(2);
    // One event for each of the three clicks, including the one on the tab already shown.
    expect((scope.haptics as FakeHaptics).events).toEqual(["selection", "selection", "selection"]);
  });

  it("drops the page left behind once its fade has run", () => {
    vi.useFakeTimers();
    renderWithScope(<HomeShell />);
    fireEvent.click(tab("Reports"));
    // Text queries do not skip hidden elements, so the fading Dashboard is still found here.
    expect(screen.getAllByText("Dashboard", { selector: "h1" }).length).toBe(1);
    expect(document.querySelector('[data-tab-layer="leaving"]')).not.toBeNull();
    // The first page counts as fully entered, so its fade takes the whole switch time.
    act(() => vi.advanceTimersByTime(TAB_SWITCH_MS));
    expect(document.querySelector('[data-tab-layer="leaving"]')).toBeNull();
    expect(shown()).toBe("Reports");
  });

  it("keeps each page left behind until its own fade has run when tabs change quickly", () => {
    vi.useFakeTimers();
    renderWithScope(<HomeShell />);
    const leaving = () =>
      [...document.querySelectorAll('[data-tab-layer="leaving"]')].map((l) => l.querySelector("h1")?.textContent);
    fireEvent.click(tab("Reports"));
    act(() => vi.advanceTimersByTime(200));
    // Reports had entered for 200 ms: it turns back over as long.
    fireEvent.click(tab("History"));
    // Dashboard is 200 ms into its 260 ms fade and has 60 left; Reports had entered for 200 ms and
    // needs 200 to leave.
    expect(leaving()).toEqual(["Dashboard", "Reports"]);
    // After these 60 ms Dashboard is gone and Reports has 140 left.
    act(() => vi.advanceTimersByTime(TAB_SWITCH_MS - 200));
    expect(leaving()).toEqual(["Reports"]);
    // 200 minus 60 is the 140 ms that Reports still needs.
    act(() => vi.advanceTimersByTime(200 - (TAB_SWITCH_MS - 200)));
    expect(leaving()).toEqual([]);
    expect(shown()).toBe("History");
  });

  it("a tap on + opens quick create, whose switchTab moves the shell", async () => {
    const user = userEvent.setup();
    const { scope } = renderWithScope(<HomeShell />);
    await user.click(tab("Create"));
    expect(openQuickCreate).toHaveBeenCalledTimes(1);
    expect((scope.haptics as FakeHaptics).events).toEqual(["selection"]);
    // The first argument passed to quick create is the shell's own actions object, so the test can
    // drive the shell as the real flow would.
    const shell = vi.mocked(openQuickCreate).mock.calls[0]?.[0] as ShellActions;
    act(() => shell.switchTab(1));
    expect(tab("Reports")).toHaveAttribute("aria-current", "page");
    expect(shell.isMounted?.()).toBe(true);
  });

  it("a long press on + runs scan-and-sell with a heavy haptic and no quick create", () => {
    vi.useFakeTimers();
    const { scope } = renderWithScope(<HomeShell />);
    const create = tab("Create");
    fireEvent.pointerDown(create, { clientX: 10, clientY: 10 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.pointerUp(create);
    // Browsers send a click after the release, so the test sends one too; the button has to
    // swallow it for the two checks on quick create and haptics to hold.
    fireEvent.click(create);
    expect(scanAndSell).toHaveBeenCalledTimes(1);
    expect(openQuickCreate).not.toHaveBeenCalled();
    expect((scope.haptics as FakeHaptics).events).toEqual(["heavy"]);
  });

  it("a press that slides away is neither a tap nor a long press", () => {
    vi.useFakeTimers();
    renderWithScope(<HomeShell />);
    const create = tab("Create");
    fireEvent.pointerDown(create, { clientX: 10, clientY: 10 });
    // A move of 50 px, well beyond the touch slop, cancels the timer before it can fire.
    fireEvent.pointerMove(create, { clientX: 10, clientY: 60 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(scanAndSell).not.toHaveBeenCalled();
  });
});

describe("HomeShell when wide", () => {
  beforeEach(() => setWidth(800));

  it("shows the tabs in a side rail with a floating + and keeps the tab across the switch", async () => {
    const user = userEvent.setup();
    renderWithScope(<HomeShell />);
    expect(within(nav()).queryByRole("button", { name: "Create" })).not.toBeInTheDocument();
    await user.click(tab("More"));
    // Searched on the whole screen, because the floating button lies outside the navigation.
    await user.click(screen.getByRole("button", { name: "Create" }));
    expect(openQuickCreate).toHaveBeenCalledTimes(1);
    // Crossing to the phone layout swaps the navigation, but the chosen index lives in the shell
    // above both and survives.
    act(() => setWidth(412));
    expect(tab("More")).toHaveAttribute("aria-current", "page");
    expect(within(nav()).getByRole("button", { name: "Create" })).toBeInTheDocument();
  });
});
