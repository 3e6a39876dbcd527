import { type ComponentType, createElement, type ReactNode } from "react";
import { createStore, type StoreApi } from "zustand/vanilla";
import type { PageArgs, PageName, PageResult, PageTableSource } from "./pages";

export type OverlayKind = "page" | "sheet" | "dialog";

interface SheetOptions {
  /** Show the grab handle above the content. */
  dragHandle?: boolean;
  /** Let the sheet grow to the full height (for forms). */
  scrollControlled?: boolean;
  /** No surface of its own: the content paints its own panel and shadow. */
  bare?: boolean;
}

export interface DialogOptions {
  /** A tap outside or the back button dismisses it (answers nothing). Default true. */
  dismissible?: boolean;
  /**
   * A tap on the backdrop closes it. Default true; false for a dialog that tells something to be
   * read (a number): the second tap of a double tap on the button that opened it lands there.
   */
  backdropCloses?: boolean;
  /** Corner radius of the dialog's surface; Material's 28 when not given. */
  radius?: number;
}

export interface OverlayEntry {
  id: number;
  kind: OverlayKind;
  content: ReactNode;
  sheet?: SheetOptions;
  dialog?: DialogOptions;
  finish(result: unknown): void;
}

/**
 * What a page asks before the user leaves it (Back, the page bar's button): `needed` says whether
 * there is anything to lose, `ask` answers true to leave. A close by code never asks.
 */
interface LeaveGuard {
  needed(): boolean;
  ask(): Promise<boolean>;
}

interface NavigatorState {
  entries: OverlayEntry[];
}

/**
 * The page stack above "/home", with modal sheets and dialogs on the same stack so that the
 * back button always closes the topmost thing first. Each open answers a promise that resolves
 * with the result the overlay closed with, or undefined when it was dismissed.
 */
export interface Navigator {
  store: StoreApi<NavigatorState>;
  push<T>(page: ReactNode): Promise<T | undefined>;
  /**
   * Pushes a page by name (loading it on first use) and answers its result, or undefined when it
   * closed without one.
   */
  open<N extends PageName>(name: N, ...params: PageArgs<N>): Promise<PageResult<N> | undefined>;
  /**
   * Loads the code of an overlay about to open (a sheet's module). When it cannot be fetched the
   * user is told as for a page, and Retry loads it again; undefined once the user let it go.
   */
  load<T>(importer: () => Promise<T>): Promise<T | undefined>;
  showSheet<T>(content: ReactNode, options?: SheetOptions): Promise<T | undefined>;
  showDialog<T>(content: ReactNode, options?: DialogOptions): Promise<T | undefined>;
  /** Closes the topmost overlay with the result. */
  pop(result?: unknown): void;
  /** Closes one overlay by id (what an overlay's own close does). */
  close(id: number, result?: unknown): void;
  /** Back button: leaves the top overlay unanswered; false when nothing was open. */
  back(): boolean;
  /** The user leaves one overlay (its page bar's back or close): its leave guard decides. */
  leave(id: number): void;
  /** Sets the guard of an overlay; undefined drops it. */
  setLeaveGuard(id: number, guard: LeaveGuard | undefined): void;
  /**
   * Until the answered release is called, the user cannot leave the overlay (Back, Escape, its page
   * bar), nor is its guard asked: a form whose save is running. A close by code still closes it.
   */
  hold(id: number): () => void;
  /** Drops every overlay unanswered (the user left the home shell). */
  clear(): void;
  /** Ties the stack to browser history so that the back button closes overlays. */
  attachHistory(win: Window): () => void;
}

export interface NavigatorOptions {
  /**
   * A page's code could not be fetched (a dropped connection, a version deployed meanwhile): tell
   * the user, and answer true to try again. Without it, `open` rejects.
   */
  loadFailed?(error: unknown): Promise<boolean>;
}

export function createNavigator(pages: PageTableSource = {}, options: NavigatorOptions = {}): Navigator {
  const store = createStore<NavigatorState>()(() => ({ entries: [] }));
  let nextId = 1;
  let win: Window | null = null;
  let pendingPops = 0;
  const guards = new Map<number, LeaveGuard>();
  const asking = new Set<number>();
  const holds = new Map<number, number>();

  const remove = (id: number, result: unknown, fromHistory: boolean) => {
    const entries = store.getState().entries;
    const entry = entries.find((e) => e.id === id);
    if (!entry) return;
    guards.delete(id);
    store.setState({ entries: entries.filter((e) => e.id !== id) });
    if (win && !fromHistory) {
      // Consume the history entry that opening pushed, and ignore the popstate it causes.
      pendingPops++;
      win.history.back();
    }
    entry.finish(result);
  };

  const open = <T>(kind: OverlayKind, content: ReactNode, extra: Partial<OverlayEntry>) =>
    new Promise<T | undefined>((resolve) => {
      const id = nextId++;
      const entry: OverlayEntry = {
        id,
        kind,
        content,
        ...extra,
        finish: (r) => resolve(r as T | undefined),
      };
      store.setState({ entries: [...store.getState().entries, entry] });
      if (win) win.history.pushState({ ...(win.history.state ?? {}), overlay: id }, "");
    });

  // `fromHistory`: the browser has already gone back over the overlay's entry.
  const leave = (id: number, fromHistory: boolean) => {
    if (holds.has(id)) {
      // It stays, so it gets back the history entry the browser has just gone over.
      if (fromHistory && win) win.history.pushState({ ...(win.history.state ?? {}), overlay: id }, "");
      return;
    }
    const guard = guards.get(id);
    if (!guard?.needed()) {
      remove(id, undefined, fromHistory);
      return;
    }
    // The page stays while the question is open, so it gets its entry back first.
    if (fromHistory && win) win.history.pushState({ ...(win.history.state ?? {}), overlay: id }, "");
    if (asking.has(id)) return;
    asking.add(id);
    guard
      .ask()
      .catch(() => false)
      .then((yes) => {
        asking.delete(id);
        if (yes) remove(id, undefined, false);
      });
  };

  const load = async <T>(importer: () => Promise<T>): Promise<T | undefined> => {
    try {
      return await importer();
    } catch (error) {
      if (!options.loadFailed) throw error;
      return (await options.loadFailed(error)) ? load(importer) : undefined;
    }
  };

  const nav: Navigator = {
    store,
    push: (page) => open("page", page, {}),
    async open(name, ...[params]) {
      // The opener gets the answer of the page that Retry opens, so a picker still picks.
      const found = await load(async () => {
        const table = typeof pages === "function" ? await pages() : pages;
        const page = table[name];
        return { Page: page ? ((await page()) as ComponentType<object>) : null };
      });
      if (!found) return undefined;
      if (!found.Page) throw new Error(`No page is registered as "${String(name)}"`);
      return open<PageResult<typeof name>>("page", createElement(found.Page, params ?? {}), {});
    },
    load,
    showSheet: (content, options = {}) => open("sheet", content, { sheet: options }),
    showDialog: (content, options = {}) => open("dialog", content, { dialog: options }),
    pop(result) {
      const entries = store.getState().entries;
      const top = entries[entries.length - 1];
      if (top) remove(top.id, result, false);
    },
    close: (id, result) => remove(id, result, false),
    back() {
      const entries = store.getState().entries;
      const top = entries[entries.length - 1];
      if (!top) return false;
      if (top.kind === "dialog" && top.dialog?.dismissible === false) return true;
      leave(top.id, false);
      return true;
    },
    leave: (id) => leave(id, false),
    setLeaveGuard(id, guard) {
      if (guard) guards.set(id, guard);
      else guards.delete(id);
    },
    hold(id) {
      holds.set(id, (holds.get(id) ?? 0) + 1);
      let released = false;
      return () => {
        if (released) return;
        released = true;
        const left = (holds.get(id) ?? 1) - 1;
        if (left > 0) holds.set(id, left);
        else holds.delete(id);
      };
    },
    clear() {
      const entries = store.getState().entries;
      guards.clear();
      holds.clear();
      store.setState({ entries: [] });
      for (const e of entries) e.finish(undefined);
    },
    attachHistory(w) {
      win = w;
      const onPop = () => {
        if (pendingPops > 0) {
          pendingPops--;
          return;
        }
        const entries = store.getState().entries;
        const top = entries[entries.length - 1];
        if (!top) return;
        if (top.kind === "dialog" && top.dialog?.dismissible === false) {
          w.history.pushState({ ...(w.history.state ?? {}), overlay: top.id }, "");
          return;
        }
        leave(top.id, true);
      };
      w.addEventListener("popstate", onPop);
      return () => {
        w.removeEventListener("popstate", onPop);
        win = null;
      };
    },
  };
  return nav;
}
