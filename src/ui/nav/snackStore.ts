import { createStore, type StoreApi } from "zustand/vanilla";

/** A button on the snack; tapping it runs `run` and closes the snack. */
export interface SnackAction {
  label: string;
  run(): void;
}

export interface Snack {
  id: number;
  text: string;
  durationMs: number;
  action?: SnackAction;
}

export interface SnackState {
  current: Snack | null;
  /** Snacks waiting for the shown one to go, in the order they were asked for. */
  queue: readonly Snack[];
  show(text: string, durationMs?: number, action?: SnackAction): void;
  dismiss(id: number): void;
}

export type SnackStore = StoreApi<SnackState>;

/** The same words with the same button (or none): showing it twice says nothing new. */
const sameSnack = (a: Snack, b: Snack) =>
  a.text === b.text && a.action?.label === b.action?.label && a.action?.run === b.action?.run;

/**
 * One snack at a time; a snack asked for while another is shown waits its turn, so none is lost.
 * A snack identical to the one shown or one already waiting is not queued again (repeated taps on
 * an unavailable tile would otherwise follow the user for as many turns).
 */
export function createSnackStore(): SnackStore {
  let next = 1;
  return createStore<SnackState>()((set, get) => ({
    current: null,
    queue: [],
    show: (text, durationMs = 4000, action) => {
      const snack: Snack = action ? { id: next++, text, durationMs, action } : { id: next++, text, durationMs };
      const { current, queue } = get();
      if (current && [current, ...queue].some((s) => sameSnack(s, snack))) return;
      if (current) set({ queue: [...queue, snack] });
      else set({ current: snack });
    },
    dismiss: (id) => {
      const { current, queue } = get();
      if (current?.id !== id) return;
      set({ current: queue[0] ?? null, queue: queue.slice(1) });
    },
  }));
}
