import type { AppScope } from "../data/scope";
import { syncFromBanner } from "./OfflineSyncBanner";

export type { SyncResult, SyncTarget } from "../sync/syncRun";
export { ConnectionModeCards } from "./ConnectionModeCards";
export { ConnectionModeRadioTile } from "./ConnectionModeRadioTile";
export { OfflineSyncBanner } from "./OfflineSyncBanner";

/** The banner's "Sync to…" sheet and the run it starts, for a caller that keeps its own busy flag. */
export function openSyncSheet(
  scope: Pick<AppScope, "navigator" | "connection" | "sync" | "snacks">,
  setBusy: (busy: boolean) => void = () => {},
  shown: () => boolean = () => true,
): Promise<void> {
  return syncFromBanner(scope, setBusy, shown);
}

// Adds this feature's pages to the table of pages (types only, nothing at run time).
export type * from "./connectionPages";
