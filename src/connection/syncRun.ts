import type { ConnectionManager } from "../data/connectionSettings";
import { type ApiClient, createHttpClient, IDEMPOTENCY_HEADER } from "../data/httpClient";
import type { LocalStore } from "../data/localStore";
import type { OutboxEntry, OutboxStore } from "../data/outbox";
import { firstPresent, isJsonMap, type JsonMap, textOf } from "../data/readers";
import type { SessionTokenStore } from "../data/sessionToken";
import type { Clock } from "../platform/clock";

/** Where a run sends: where the mode points, the cloud account, or the paired desktop. */
export type SyncTarget = "active" | "cloud" | "desktop";

export interface SyncResult {
  readonly parties: number;
  readonly transactions: number;
  readonly pending: number;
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
  fetch?: typeof fetch;
}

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

/** The server's id of a created record: "_id" or "id", bare or under "data". */
export function serverIdOf(reply: unknown): string | null {
  const inner = isJsonMap(reply) && isJsonMap(reply.data) ? reply.data : undefined;
  const id = textOf(firstPresent(inner, "_id", "id") ?? firstPresent(reply, "_id", "id"));
  return id === "" ? null : id;
}

/** Oldest first; a copy, so the queue itself keeps its order. */
export function byCreation(entries: readonly OutboxEntry[]): OutboxEntry[] {
  return [...entries].sort((a, b) => a.createdAt - b.createdAt);
}

/** POSTs once with `key`: the reply's body below 400, else undefined; no reply at all rejects. */
async function send(client: ApiClient, path: string, body: JsonMap, key: string): Promise<unknown> {
  const reply = await client.post(path, body, { headers: { [IDEMPOTENCY_HEADER]: key } });
  return reply.status < 400 ? reply.data : undefined;
}

function partyFields(record: JsonMap): JsonMap {
  const { id: _id, synced: _synced, ...fields } = record;
  return fields;
}

async function syncParties(
  deps: SyncDeps,
  client: ApiClient,
  key: string,
  path: string,
  counts: { parties: number; pending: number },
) {
  // A store without a proper list fails the whole run.
  await deps.localStore.ensureLoaded();
  const records = deps.localStore.list(key);
  for (const record of records) {
    if (record.synced === true) continue;
    const id = textOf(record.id);
    if (!id.startsWith(LOCAL_ID_PREFIX)) continue;
    try {
      const reply = await send(client, path, partyFields(record), id);
      if (reply === undefined) {
        counts.pending += 1;
        continue;
      }
      const newId = serverIdOf(reply) ?? `srv-${id}`;
      await deps.localStore.markSynced(key, id, newId);
      await deps.outbox.getState().rewriteLocalId(id, newId);
      counts.parties += 1;
    } catch {
      counts.pending += 1;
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
  const counts = { parties: 0, transactions: 0, pending: 0 };
  await syncParties(deps, client, "customers", "/customer", counts);
  await syncParties(deps, client, "suppliers", "/supplier", counts);

  for (const entry of byCreation(deps.outbox.getState().entries)) {
    if (namesLocalParty(entry.body)) {
      counts.pending += 1;
      continue;
    }
    try {
      // The entry's id as the key: a retry after a lost reply never makes a second document.
      if ((await send(client, entry.endpoint, entry.body, entry.id)) === undefined) {
        counts.pending += 1;
        continue;
      }
      await deps.outbox.getState().remove(entry.id);
      counts.transactions += 1;
    } catch {
      counts.pending += 1;
    }
  }
  return { ...counts };
}

export interface SyncService {
  /** Starts a run, or joins the one under way (from the banner or the Data & backup page). */
  sync(target?: SyncTarget): Promise<SyncResult>;
  /** True while a run is under way. */
  running(): boolean;
  /** Calls `listener` when a run starts or ends; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export function createSyncService(deps: SyncDeps): SyncService {
  let current: Promise<SyncResult> | null = null;
  const listeners = new Set<() => void>();
  const tell = () => {
    for (const listener of listeners) listener();
  };
  return {
    sync(target = "active") {
      if (current) return current;
      const run = runSyncOnce(deps, target).finally(() => {
        current = null;
        tell();
      });
      current = run;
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
