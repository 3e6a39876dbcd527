import { useSyncExternalStore } from "react";
import { useScope } from "../ui/ScopeProvider";

/** True while a sync run is under way, whoever started it. */
export function useSyncRunning(): boolean {
  const { sync } = useScope();
  return useSyncExternalStore(sync.subscribe, sync.running);
}
