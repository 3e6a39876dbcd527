import { createStore, type StoreApi } from "zustand/vanilla";

export interface Snack {
  id: number;
  text: string;
  durationMs: number;
}

export interface SnackState {
  current: Snack | null;
  show(text: string, durationMs?: number): void;
  dismiss(id: number): void;
}

export type SnackStore = StoreApi<SnackState>;

/** One snack at a time; a new one replaces the shown one, as the platform's snack bar does. */
export function createSnackStore(): SnackStore {
  let next = 1;
  return createStore<SnackState>()((set, get) => ({
    current: null,
    show: (text, durationMs = 4000) => set({ current: { id: next++, text, durationMs } }),
    dismiss: (id) => {
      if (get().current?.id === id) set({ current: null });
    },
  }));
}
