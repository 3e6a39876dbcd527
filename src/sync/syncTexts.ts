import type { ConnectionMode } from "../data/connectionSettings";
import type { SyncResult } from "./syncRun";

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? "" : "s"}`;
/** The pending count, and why the server kept items back when it said so. */
const pendingTail = (k: number, problem?: string) =>
  k >= 1 ? ` · ${k} pending retry${problem ? ` — ${problem}` : ""}` : "";

/** What the Data & backup page says after its "Sync now". */
export function pageSyncResultText({ parties, transactions, pending, problem }: SyncResult): string {
  if (parties === 0 && transactions === 0 && pending === 0) return "Nothing to sync — all data is on the server";
  return `Synced ${parties} parties, ${transactions} transactions${pendingTail(pending, problem)}`;
}

/** What the offline banner says after its run. */
export function bannerSyncResultText({ parties, transactions, pending, problem }: SyncResult): string {
  const synced = parties + transactions;
  if (synced >= 1) return `Synced ${plural(synced, "item")}${pendingTail(pending, problem)}`;
  if (pending === 0) return "Nothing to sync";
  return `${problem || "Couldn't reach that database"} — items kept safe, try again`;
}

/** The banner's line; undefined when the banner is hidden. */
export function bannerText(queued: number, offline: boolean): string | undefined {
  if (queued === 0) return offline ? "Offline — saving on this phone" : undefined;
  return `${plural(queued, "transaction")} waiting to sync`;
}

/** The SYNC card's line on the Data & backup page. */
export function syncCardText(mode: ConnectionMode, queued: number): string {
  if (mode === "offline") return "You are in offline mode — switch to Online in Connection settings to sync.";
  if (queued === 0) return "Everything is on the server. Sync runs only when you tap the button — never automatically.";
  return `${plural(queued, "transaction")} waiting to reach the server.`;
}

export const SYNC_FAILED_PREFIX = "Sync failed: ";

/** The snacks' subject for a run's result: a newer result takes the place of an older one still shown. */
export const SYNC_RESULT_TOPIC = "sync-result";
