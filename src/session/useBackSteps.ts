import { useEffect, useRef } from "react";

const GUARD_KEY = "entryBackGuard";

function onGuard(win: Window): boolean {
  const state = win.history.state as Record<string, unknown> | null;
  return state?.[GUARD_KEY] === true;
}

function pushGuard(win: Window) {
  // Same address and the router's own state, so the router sees nothing but a pop to where it is.
  win.history.pushState({ ...(win.history.state ?? {}), [GUARD_KEY]: true }, "");
}

/**
 * Turns the browser's back button into `onBack` while the page is shown. One extra history entry
 * catches the back press; it is laid again after each one, so leaving the page by back never
 * happens (the router would only bring the user back, with the form gone).
 */
export function useBackSteps(onBack: () => void, win: Window = window) {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!onGuard(win)) pushGuard(win);
    const onPop = () => {
      // Forward onto the guard again: nothing to undo.
      if (onGuard(win)) return;
      pushGuard(win);
      latest.current();
    };
    win.addEventListener("popstate", onPop);
    return () => win.removeEventListener("popstate", onPop);
  }, [win]);
}
