/**
 * The back button on the home tabs: from any tab but Home it returns to Home, every time; on Home
 * the first press only warns, and a second one within the warning's time leaves the app.
 *
 * It works on the browser's history alone (one guard entry above the shell's own), so it does not
 * depend on the router.
 */

export const LEAVE_HINT = "Press Back again to leave";
export const LEAVE_WINDOW_MS = 3000;

const GUARD_KEY = "homeBackGuard";

/** What this module reads of the Navigation API, where the browser has it. */
interface NavigationEntries {
  currentEntry: { index: number } | null;
  entries(): ReadonlyArray<{ sameDocument: boolean }>;
}

export interface HomeBackOptions {
  win: Window;
  /** The index of the tab shown; 0 is Home. */
  tab(): number;
  goHome(): void;
  hint(text: string, durationMs: number): void;
  /** Calls back with true whenever a page, sheet or dialog opens above the shell. */
  watchOverlays(listener: (open: boolean) => void): () => void;
}

export interface HomeBack {
  /** The shell has shown another tab. */
  tabShown(index: number): void;
  detach(): void;
}

const stateOf = (win: Window) => (win.history.state ?? {}) as Record<string, unknown>;

/**
 * Entries of this run behind the current one: the sign-in and wizard leave theirs, and a Back onto
 * them would only bring the user to Home again. 0 where the browser cannot tell.
 */
function entriesBehind(win: Window): number {
  const navigation = (win as unknown as { navigation?: NavigationEntries }).navigation;
  const current = navigation?.currentEntry;
  if (!navigation || !current) return 0;
  const entries = navigation.entries();
  let first = current.index;
  while (first > 0 && entries[first - 1]?.sameDocument) first--;
  return current.index - first;
}

export function attachHomeBack(o: HomeBackOptions): HomeBack {
  const { win } = o;
  const onGuard = () => stateOf(win)[GUARD_KEY] === true;
  const layGuard = () => {
    if (!onGuard()) win.history.pushState({ ...stateOf(win), [GUARD_KEY]: true }, "");
  };
  let armed: ReturnType<typeof setTimeout> | null = null;
  const disarm = () => {
    if (armed != null) clearTimeout(armed);
    armed = null;
  };
  // While the shell steps back over the run's older entries, the router must not see them.
  let stepping: { state: unknown; url: string } | null = null;
  let hideHashChange = false;

  const warn = () => {
    disarm();
    o.hint(LEAVE_HINT, LEAVE_WINDOW_MS);
    armed = setTimeout(() => {
      armed = null;
      layGuard();
    }, LEAVE_WINDOW_MS);
    // Without a guard, the next Back is the browser's own from the run's first entry, which leaves.
    const behind = entriesBehind(win);
    if (behind > 0) {
      stepping = { state: win.history.state, url: win.location.href };
      win.history.go(-behind);
    }
  };

  const onPop = (event: Event) => {
    if (stepping) {
      event.stopImmediatePropagation();
      // A hash router also hears the address change by its hashchange, which follows this event.
      hideHashChange = new URL(win.location.href).hash !== new URL(stepping.url).hash;
      win.history.replaceState(stepping.state, "", stepping.url);
      stepping = null;
      return;
    }
    // Forward onto the guard, or an overlay above it closed: nothing for the shell to do.
    if (onGuard()) return;
    if (o.tab() !== 0) {
      disarm();
      o.goHome();
      layGuard();
      return;
    }
    warn();
  };
  const onHashChange = (event: Event) => {
    if (!hideHashChange) return;
    hideHashChange = false;
    event.stopImmediatePropagation();
  };

  layGuard();
  // Capture runs before the router's own listeners on the window.
  win.addEventListener("popstate", onPop, true);
  win.addEventListener("hashchange", onHashChange, true);
  const unwatch = o.watchOverlays((open) => {
    if (!open) return;
    disarm();
    layGuard();
  });
  return {
    tabShown(index) {
      if (index === 0) return;
      disarm();
      layGuard();
    },
    detach() {
      disarm();
      unwatch();
      win.removeEventListener("popstate", onPop, true);
      win.removeEventListener("hashchange", onHashChange, true);
    },
  };
}
