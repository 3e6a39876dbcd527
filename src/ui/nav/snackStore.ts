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
  /** What it is about; a newer snack on the same subject takes its place (a newer sync result). */
  topic?: string;
}

export interface SnackState {
  current: Snack | null;
  /** Snacks waiting for the shown one to go, in the order they were asked for. */
  queue: readonly Snack[];
  show(text: string, durationMs?: number, action?: SnackAction, topic?: string): void;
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
    show: (text, durationMs = 4000, action, topic) => {
      const snack: Snack = { id: next++, text, durationMs, ...(action ? { action } : {}), ...(topic ? { topic } : {}) };
      const { current, queue } = get();
      if (topic !== undefined) {
        // The older word on this subject is out of date: shown or waiting, the newer one takes its place.
        if (current?.topic === topic) return set({ current: snack, queue: queue.filter((s) => s.topic !== topic) });
        const at = queue.findIndex((s) => s.topic === topic);
        if (at >= 0)
          return set({ queue: queue.flatMap((s, i) => (i === at ? [snack] : s.topic === topic ? [] : [s])) });
      }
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
