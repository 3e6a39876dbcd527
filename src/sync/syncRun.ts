import type { ConnectionManager } from "../data/connectionSettings";
import { ENDPOINTS } from "../data/endpoints";
import { AppError } from "../data/errors";
import { type ApiClient, ApiError, createHttpClient, IDEMPOTENCY_HEADER } from "../data/httpClient";
import type { LocalStore } from "../data/localStore";
import { inSendingOrder, type OutboxStore } from "../data/outbox";
import type { JsonMap } from "../data/readers";
import { textOf } from "../data/readers";
import type { SessionTokenStore } from "../data/sessionToken";
import { acceptedWrite, WRITE_OPTIONS, WriteNotAccepted } from "../data/writeReply";
import type { Clock } from "../platform/clock";
import type { CrossWindow } from "../platform/crossWindow";

/** Where a run sends: where the mode points, the cloud account, or the paired desktop. */
export type SyncTarget = "active" | "cloud" | "desktop";

export interface SyncResult {
  readonly parties: number;
  readonly transactions: number;
  readonly pending: number;
  /** Why the first kept item was kept: what the server answered, or why it was not reached. */
  readonly problem?: string;
}

export const NOTHING_SYNCED: SyncResult = Object.freeze({ parties: 0, transactions: 0, pending: 0 });

export interface SyncDeps {
  connection: ConnectionManager;
  sessionToken: SessionTokenStore;
  /** The app's client, for the active target. */
  api: ApiClient;
  localStore: LocalStore;
  outbox: OutboxStore;
  clock: Pick<Clock, "nowMicros">;
  /** The app's other windows: one run at a time across them. */
  windows: CrossWindow;
  fetch?: typeof fetch;
}

/** Held for a whole run in every window of the app. */
export const SYNC_LOCK = "orvane-sync-run";

export const LOCAL_ID_PREFIX = "local-";

export function hasDesktopAddress(connection: ConnectionManager): boolean {
  return Boolean(connection.getState().settings.desktopBaseUrl);
}

/**
 * The client a run sends through. Cloud and desktop clients take their token when they are built;
 * every send carries its own idempotency key, so theirs is never used.
 */
export function clientFor(deps: SyncDeps, target: SyncTarget): ApiClient {
  const settings = deps.connection.getState().settings;
  if (target === "active") return deps.api;
  const nowMicros = () => deps.clock.nowMicros();
  if (target === "cloud") {
    const token = deps.sessionToken.getState().token;
    return createHttpClient({ baseUrl: settings.cloudBaseUrl, token: () => token, nowMicros, fetch: deps.fetch });
  }
  const token = settings.desktopToken;
  return createHttpClient({
    baseUrl: settings.desktopBaseUrl ?? "",
    token: () => token,
    nowMicros,
    targetAddressSpace: "local",
    noHostMessage: "No desktop is paired: pair one on the Connection page",
    fetch: deps.fetch,
  });
}

/** A queued body that still names a party made on the phone waits until that party is synced. */
export function namesLocalParty(body: JsonMap): boolean {
  return Object.values(body).some((v) => typeof v === "string" && v.startsWith(LOCAL_ID_PREFIX));
}

/** POSTs once with `key`, never following a redirect; answers the id of the record the reply names. */
async function send(client: ApiClient, path: string, body: JsonMap, key: string, noRecord?: string): Promise<string> {
  const reply = await client.post(path, body, { ...WRITE_OPTIONS, headers: { [IDEMPOTENCY_HEADER]: key } });
  return acceptedWrite(reply, noRecord).id;
}

interface Counts {
  parties: number;
  transactions: number;
  pending: number;
  problem?: string;
}

/** Why an item was kept when the server was not reached at all. */
function unreachedReason(error: ApiError): string | undefined {
  if (error.kind === "timeout") return "Couldn't reach that database (no answer in time)";
  if (error.kind === "network") return "Couldn't reach that database (the connection failed)";
  return undefined;
}

/** Counts a kept item; the first one kept says why, whether the server answered or was not reached. */
function keep(counts: Counts, error: unknown) {
  counts.pending += 1;
  if (counts.problem !== undefined) return;
  if (error instanceof WriteNotAccepted) counts.problem = error.message;
  else if (error instanceof ApiError) counts.problem = unreachedReason(error) ?? error.message;
}

function partyFields(record: JsonMap): JsonMap {
  const { id: _id, synced: _synced, ...fields } = record;
  return fields;
}

async function syncParties(deps: SyncDeps, client: ApiClient, key: string, path: string, counts: Counts) {
  // A store without a proper list fails the whole run.
  await deps.localStore.ensureLoaded();
  const records = deps.localStore.list(key);
  for (const record of records) {
    if (record.synced === true) continue;
    const id = textOf(record.id);
    if (!id.startsWith(LOCAL_ID_PREFIX)) continue;
    try {
      // Without the server's id the party's bills could only name one it never gave.
      const newId = await send(client, path, partyFields(record), id, "The server gave no id for the party");
      await deps.localStore.markSynced(key, id, newId);
      await deps.outbox.getState().rewriteLocalId(id, newId);
      counts.parties += 1;
    } catch (error) {
      keep(counts, error);
    }
  }
}

/** One run: the phone's parties first (their server ids go into queued bodies), then the queue. */
export async function runSyncOnce(deps: SyncDeps, target: SyncTarget): Promise<SyncResult> {
  const mode = deps.connection.getState().settings.mode;
  if ((target === "active" && mode === "offline") || (target === "desktop" && !hasDesktopAddress(deps.connection))) {
    return NOTHING_SYNCED;
  }
  const client = clientFor(deps, target);
  const counts: Counts = { parties: 0, transactions: 0, pending: 0 };
  await syncParties(deps, client, "customers", ENDPOINTS.customer, counts);
  await syncParties(deps, client, "suppliers", ENDPOINTS.supplier, counts);

  const taken = takenOff(deps, counts);
  try {
    for (const entry of inSendingOrder(deps.outbox.getState().entries)) {
      // Checked before each send too: one that times out can take many seconds.
      await taken.flushWhenDue();
      if (namesLocalParty(entry.body)) {
        counts.pending += 1;
        continue;
      }
      try {
        // The entry's id as the key: a retry after a lost reply never makes a second document.
        await send(client, entry.endpoint, entry.body, entry.id);
      } catch (error) {
        keep(counts, error);
        continue;
      }
      counts.transactions += 1;
      taken.add(entry.id);
    }
  } finally {
    await taken.flush();
  }
  return { ...counts };
}

/** How long sent entries may wait before they are written off the stored queue. */
export const REMOVAL_FLUSH_MICROS = 1_000_000;

/**
 * Sent entries leave the stored queue in batches: each write rewrites the whole queue, so one per
 * entry would make a run quadratic. A page closed before a batch is written sends those entries
 * again under the same keys, which the server takes as the documents it already holds.
 */
function takenOff(deps: SyncDeps, counts: Counts) {
  let batch: string[] = [];
  let since = deps.clock.nowMicros();
  async function flush() {
    if (batch.length === 0) return;
    const ids = batch;
    batch = [];
    since = deps.clock.nowMicros();
    try {
      await deps.outbox.getState().removeIds(ids);
    } catch {
      // Still queued: they count as left for a later run, which sends them under the same keys.
      counts.transactions -= ids.length;
      counts.pending += ids.length;
    }
  }
  return {
    flush,
    add: (id: string) => void batch.push(id),
    flushWhenDue: () => (deps.clock.nowMicros() - since >= REMOVAL_FLUSH_MICROS ? flush() : Promise.resolve()),
  };
}

/** Where a run to `target` sends, as one name for all the targets that reach it; null when it is skipped. */
function destinationOf(connection: ConnectionManager, target: SyncTarget): "cloud" | "desktop" | null {
  const { mode } = connection.getState().settings;
  if (target === "active") return mode === "offline" ? null : mode === "lan" ? "desktop" : "cloud";
  if (target === "desktop" && !hasDesktopAddress(connection)) return null;
  return target;
}

/** A run could not start because another is under way; its message says which. */
export class SyncBusyError extends AppError {}

const WAIT = "wait for it to finish";

export interface SyncService {
  /**
   * Starts a run, or joins the one under way to the same destination (from the banner or the
   * Data & backup page); fails with `SyncBusyError` while another destination's run, or another
   * window's, is under way.
   */
  sync(target?: SyncTarget): Promise<SyncResult>;
  /** True while a run is under way. */
  running(): boolean;
  /** Calls `listener` when a run starts or ends; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/**
 * One run at a time: a second "Sync now" for the same destination joins the run under way, one for
 * another destination starts nothing and says which sync is running. Across the app's windows the
 * run holds a lock; a window that finds it taken is told instead of sending the queue again.
 */
export function createSyncService(deps: SyncDeps): SyncService {
  let current: { run: Promise<SyncResult>; destination: "cloud" | "desktop" } | null = null;
  const listeners = new Set<() => void>();
  const tell = () => {
    for (const listener of listeners) listener();
  };

  async function locked(target: SyncTarget): Promise<SyncResult> {
    const attempt = await deps.windows.withLockIfFree(SYNC_LOCK, async () => {
      // Another window's run may have just ended: send from the queue as it is stored now.
      await deps.outbox.getState().load();
      return runSyncOnce(deps, target);
    });
    if (!attempt.ran) throw new SyncBusyError(`A sync is running in another window — ${WAIT}`);
    return attempt.value;
  }

  return {
    sync(target = "active") {
      const destination = destinationOf(deps.connection, target);
      if (destination === null) return Promise.resolve(NOTHING_SYNCED);
      if (current) {
        if (current.destination === destination) return current.run;
        return Promise.reject(new SyncBusyError(`A sync to the ${current.destination} is already running — ${WAIT}`));
      }
      const run = locked(target).finally(() => {
        current = null;
        tell();
      });
      current = { run, destination };
      tell();
      return run;
    },
    running: () => current !== null,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
