import { createElement } from "react";
import type { AppScope } from "../data/scope";
import type { Navigator } from "../ui/nav/navigator";
import { syncFromBanner } from "./OfflineSyncBanner";

export { ConnectionModeCards } from "./ConnectionModeCards";
export { ConnectionModeRadioTile } from "./ConnectionModeRadioTile";
export { OfflineSyncBanner } from "./OfflineSyncBanner";
export type { SyncResult, SyncTarget } from "./syncRun";

export async function openDataBackup(navigator: Navigator): Promise<void> {
  const { DataBackupPage } = await import("./DataBackupPage");
  await navigator.push(createElement(DataBackupPage));
}

export async function openConnectionPage(navigator: Navigator): Promise<void> {
  const { ConnectionPage } = await import("./ConnectionPage");
  await navigator.push(createElement(ConnectionPage));
}

/** The banner's "Sync to…" sheet and the run it starts, for a caller that keeps its own busy flag. */
export function openSyncSheet(
  scope: Pick<AppScope, "navigator" | "connection" | "sync" | "snacks">,
  setBusy: (busy: boolean) => void = () => {},
  shown: () => boolean = () => true,
): Promise<void> {
  return syncFromBanner(scope, setBusy, shown);
}
