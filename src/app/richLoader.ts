import { useSyncExternalStore } from "react";

type Rich = typeof import("./richFrame");

let loaded: Rich | null = null;
let loading: Promise<Rich> | null = null;
const listeners = new Set<() => void>();

/** Loads the component library's frame once; a failed load can be tried again. */
export function loadRich(): Promise<Rich> {
  loading ??= import("./richFrame").then(
    (m) => {
      loaded = m;
      for (const listener of listeners) listener();
      return m;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** The frame's module once it has loaded, else null. */
export function useRich(): Rich | null {
  return useSyncExternalStore(subscribe, () => loaded);
}
