/*
 * Lets components follow the scope's connection store, re-rendering when the settings object
 * changes or, for the narrower hook, only the mode.
 */
import { useStore } from "zustand";
import type { ConnectionMode, ConnectionSettings } from "../data/connectionSettings";
import { useScope } from "./ScopeProvider";

export function useConnectionSettings(): ConnectionSettings {
  return useStore(useScope().connection, (s) => s.settings);
}

export function useConnectionMode(): ConnectionMode {
  return useStore(useScope().connection, (s) => s.settings.mode);
}
