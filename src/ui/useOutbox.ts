/*
 * Subscribes components to the scope's outbox, as the entry list or as just its length.
 */
import { useStore } from "zustand";
import type { OutboxEntry } from "../data/outbox";
import { useScope } from "./ScopeProvider";

export function useOutboxEntries(): readonly OutboxEntry[] {
  return useStore(useScope().outbox, (s) => s.entries);
}

export function useOutboxCount(): number {
  return useStore(useScope().outbox, (s) => s.entries.length);
}
