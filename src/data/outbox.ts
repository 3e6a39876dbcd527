import { createStore, type StoreApi } from "zustand/vanilla";
import type { Clock } from "../platform/clock";
import type { CrossWindow } from "../platform/crossWindow";
import type { Preferences } from "../platform/preferences";
import { AppError } from "./errors";
import { isJsonMap, type JsonMap, parseJsonSafely } from "./readers";

export const OUTBOX_KINDS = ["sale", "purchase", "girvi"] as const;
export type OutboxKind = (typeof OUTBOX_KINDS)[number];

export const OUTBOX_KEY = "outbox_v1";
/** Stored texts that could not be read back, kept so no queued document is ever overwritten. */
export const OUTBOX_RECOVERY_KEY = "outbox_v1_unreadable";

export interface OutboxEntry {
  readonly id: string;
  readonly kind: OutboxKind;
  readonly title: string;
  readonly subtitle: string;
  readonly amount: number;
  readonly provisionalNo: string;
  readonly endpoint: string;
  readonly body: JsonMap;
  readonly createdAt: number;
  /**
   * The order the entry was made in, across windows and restarts: the clock can be set back, so
   * creation times cannot order the queue. Entries stored without one keep their stored order.
   */
  readonly seq: number;
}

export interface EnqueueRequest {
  kind: OutboxKind;
  endpoint: string;
  body: JsonMap;
  title: string;
  subtitle: string;
  amount: number;
}

const PROVISIONAL_VALUES = 100000;

/** "OFF-" and the creation time's last five digits, without leading zeros. */
export function provisionalNumberOf(micros: number): string {
  return `OFF-${micros % PROVISIONAL_VALUES}`;
}

export function outboxEntryToJson(e: OutboxEntry): JsonMap {
  return {
    id: e.id,
    kind: e.kind,
    title: e.title,
    subtitle: e.subtitle,
    amount: e.amount,
    provisionalNo: e.provisionalNo,
    endpoint: e.endpoint,
    body: e.body,
    createdAt: e.createdAt,
    seq: e.seq,
  };
}

export class OutboxEntryFormatError extends AppError {}

/** The stored queue holds entries the caller did not know of when it chose to replace it. */
export class OutboxChangedError extends AppError {}

function field<T>(json: JsonMap, key: string, check: (v: unknown) => v is T, fallback: T): T {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (!check(value)) throw new OutboxEntryFormatError(`Outbox entry has a bad "${key}"`);
  return value;
}

const isText = (v: unknown): v is string => typeof v === "string";
const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** Marks an entry read without a sequence until `inSequence` places it. */
const UNPLACED = -1;

/** Reads one stored entry; fails on a missing or non-text id and on values of the wrong type. */
export function outboxEntryFromJson(value: unknown): OutboxEntry {
  if (!isJsonMap(value)) throw new OutboxEntryFormatError("Outbox entry is not an object");
  if (typeof value.id !== "string") throw new OutboxEntryFormatError("Outbox entry has no id");
  const kind = OUTBOX_KINDS.find((k) => k === value.kind) ?? "sale";
  return {
    id: value.id,
    kind,
    title: field(value, "title", isText, ""),
    subtitle: field(value, "subtitle", isText, ""),
    amount: field(value, "amount", isNumber, 0),
    provisionalNo: field(value, "provisionalNo", isText, ""),
    endpoint: field(value, "endpoint", isText, ""),
    body: field(value, "body", isJsonMap, {}),
    createdAt: Math.trunc(field(value, "createdAt", isNumber, 0)),
    seq: Math.max(UNPLACED, Math.trunc(field(value, "seq", isNumber, UNPLACED))),
  };
}

/**
 * A list read in stored order, each entry without a sequence given its predecessor's, so that a
 * queue stored before sequences keeps its order and what is queued next goes after it.
 */
export function inSequence(entries: readonly OutboxEntry[]): OutboxEntry[] {
  let previous = 0;
  return entries.map((e) => {
    if (e.seq === UNPLACED) return { ...e, seq: previous };
    previous = e.seq;
    return e;
  });
}

/** The order a run sends in: by sequence, ties in queue order (a copy; the queue keeps its order). */
export function inSendingOrder(entries: readonly OutboxEntry[]): OutboxEntry[] {
  return [...entries].sort((a, b) => a.seq - b.seq);
}

/** How many stored entries could not be read: a count, or "all" when the stored text itself cannot be. */
export type UnreadableCount = number | "all";

/** Reads the stored queue, skipping only the entries that cannot be read. */
export function readStoredOutbox(text: string): { entries: OutboxEntry[]; unreadable: UnreadableCount } {
  let decoded: unknown;
  try {
    decoded = parseJsonSafely(text);
  } catch {
    return { entries: [], unreadable: "all" };
  }
  if (!Array.isArray(decoded)) return { entries: [], unreadable: "all" };
  const entries: OutboxEntry[] = [];
  let unreadable = 0;
  for (const item of decoded) {
    try {
      entries.push(outboxEntryFromJson(item));
    } catch {
      unreadable += 1;
    }
  }
  return { entries: inSequence(entries), unreadable };
}

export interface OutboxState {
  readonly entries: readonly OutboxEntry[];
  /** True once the stored queue has been read (or found missing or unreadable). */
  readonly loaded: boolean;
  /**
   * Stored entries this window found unreadable and kept aside under "outbox_v1_unreadable" since
   * it started; they are not in `entries`. 0 when none.
   */
  readonly unreadable: UnreadableCount;
  /** Queues a document; resolves with its provisional number once the queue is stored, else rejects. */
  enqueue(request: EnqueueRequest): Promise<string>;
  clear(): Promise<void>;
  /**
   * Replaces the queue. With `known`, only when every stored entry is one of those ids (the ones
   * the user was asked about); otherwise it rejects with `OutboxChangedError` and changes nothing.
   */
  replaceAll(entries: readonly OutboxEntry[], known?: readonly string[]): Promise<void>;
  /** The texts kept aside because they could not be read, oldest first. */
  keptUnreadable(): Promise<string[]>;
  /** Keeps more such texts aside (from a backup), each once. */
  keepAside(texts: readonly string[]): Promise<void>;
  rewriteLocalId(oldId: string, newId: string): Promise<void>;
  remove(id: string): Promise<void>;
  /** Removes every entry whose id is given, in one write. */
  removeIds(ids: Iterable<string>): Promise<void>;
  /** Writes the stored queue again. */
  persist(): Promise<void>;
  /** Shows the stored queue; a failed read is not reported. */
  load(): Promise<void>;
}

export type OutboxStore = StoreApi<OutboxState>;

/**
 * Every change reads the stored queue again, computes the new queue from it, writes it, and only
 * then shows it, all while holding the queue's lock: the installed app and a browser tab share one
 * stored queue, and a change computed from a stale copy would drop the other window's documents.
 * A failed read or write rejects and leaves the queue (and the stored text) as they were, so a
 * save is never reported for a document that is not stored.
 */
export function createOutbox(prefs: Preferences, clock: Pick<Clock, "nowMicros">, windows: CrossWindow): OutboxStore {
  let pendingRecovery: { text: string; unreadable: UnreadableCount } | null = null;
  // Each kept text counted once, however often it is read before a change writes over it.
  const keptCounts = new Map<string, UnreadableCount>();
  let lastCreated = 0;

  const store = createStore<OutboxState>()((set) => {
    const locked = <T>(work: () => Promise<T>) => windows.withLock(OUTBOX_KEY, work);

    async function keepUnreadable(): Promise<void> {
      if (pendingRecovery === null) return;
      const { text, unreadable } = pendingRecovery;
      const previous = await prefs.getString(OUTBOX_RECOVERY_KEY);
      const kept = previous ? readRecovery(previous) : [];
      if (!kept.includes(text)) kept.push(text);
      await prefs.setString(OUTBOX_RECOVERY_KEY, JSON.stringify(kept));
      pendingRecovery = null;
      keptCounts.set(text, unreadable);
      set({ unreadable: totalOf(keptCounts.values()) });
    }

    /** The stored queue; unreadable text is noted so it is kept aside before the key is written. */
    async function readStored(): Promise<readonly OutboxEntry[]> {
      const text = await prefs.getString(OUTBOX_KEY);
      if (text === null) return [];
      const { entries, unreadable } = readStoredOutbox(text);
      if (unreadable !== 0) pendingRecovery = { text, unreadable };
      return entries;
    }

    // Shows what is stored now; a failed read is not reported and keeps what is shown.
    const refresh = () =>
      locked(async () => {
        try {
          set({ entries: await readStored() });
          await keepUnreadable().catch(() => undefined);
        } catch {
          /* the next change reads again before it writes */
        }
        set({ loaded: true });
      });

    function change(next: (entries: readonly OutboxEntry[]) => readonly OutboxEntry[]): Promise<void> {
      return locked(async () => {
        const entries = next(await readStored());
        // The unreadable text must be safe before the queue's key is overwritten.
        await keepUnreadable();
        await prefs.setString(OUTBOX_KEY, JSON.stringify(entries.map(outboxEntryToJson)));
        set({ entries, loaded: true });
        windows.announce(OUTBOX_KEY);
      });
    }

    return {
      entries: [],
      loaded: false,
      unreadable: 0,
      enqueue(request) {
        let provisional = "";
        return change((entries) => {
          const ids = new Set(entries.map((e) => e.id));
          const numbers = new Set(entries.map((e) => e.provisionalNo));
          // Never behind one this window made: a number passed over must not reorder the queue.
          let t = Math.max(clock.nowMicros(), lastCreated + 1);
          // A clock set back across a restart could repeat a stored id; entries are removed by id.
          // The number goes on the customer's slip, and five digits of a clock that often moves
          // in whole milliseconds repeat soon: the next free microsecond keeps both apart.
          const start = t;
          const seq = entries.reduce((last, e) => Math.max(last, e.seq), 0) + 1;
          while (ids.has(String(t)) || (numbers.has(provisionalNumberOf(t)) && t - start < PROVISIONAL_VALUES)) t += 1;
          provisional = provisionalNumberOf(t);
          lastCreated = t;
          const entry: OutboxEntry = {
            id: String(t),
            createdAt: t,
            provisionalNo: provisional,
            kind: request.kind,
            endpoint: request.endpoint,
            // Stored as JSON, so memory holds exactly what a restart reads back.
            body: JSON.parse(JSON.stringify(request.body)) as JsonMap,
            title: request.title,
            subtitle: request.subtitle,
            amount: request.amount,
            seq,
          };
          return [...entries, entry];
        }).then(() => provisional);
      },
      clear: () => change(() => []),
      replaceAll: (list, known) =>
        change((entries) => {
          if (known) {
            const asked = new Set(known);
            if (entries.some((e) => !asked.has(e.id))) throw new OutboxChangedError("The queue changed meanwhile");
          }
          return inSequence(list);
        }),
      keptUnreadable: async () => {
        const text = await prefs.getString(OUTBOX_RECOVERY_KEY);
        return text ? readRecovery(text) : [];
      },
      keepAside: (texts) =>
        locked(async () => {
          const previous = await prefs.getString(OUTBOX_RECOVERY_KEY);
          const kept = previous ? readRecovery(previous) : [];
          const added = texts.filter((t) => !kept.includes(t));
          if (added.length > 0) await prefs.setString(OUTBOX_RECOVERY_KEY, JSON.stringify([...kept, ...added]));
        }),
      remove: (id) => change((entries) => entries.filter((e) => e.id !== id)),
      removeIds(ids) {
        const gone = new Set(ids);
        return change((entries) => entries.filter((e) => !gone.has(e.id)));
      },
      rewriteLocalId: (oldId, newId) => change((entries) => entries.map((e) => rewriteBody(e, oldId, newId))),
      persist: () => change((entries) => entries),
      load: refresh,
    };
  });
  // Another window changed the stored queue: show its version.
  windows.listen(OUTBOX_KEY, () => void store.getState().load());
  void store.getState().load();
  return store;
}

function totalOf(counts: Iterable<UnreadableCount>): UnreadableCount {
  let total = 0;
  for (const count of counts) {
    if (count === "all") return "all";
    total += count;
  }
  return total;
}

function readRecovery(text: string): string[] {
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed) && parsed.every((t) => typeof t === "string")) return parsed;
  } catch {
    /* an older or foreign value: keep it as one text */
  }
  return [text];
}

/** Replaces top-level body values equal to `oldId`; nested maps and lists are left alone. */
function rewriteBody(entry: OutboxEntry, oldId: string, newId: string): OutboxEntry {
  const body: JsonMap = {};
  for (const [key, value] of Object.entries(entry.body)) body[key] = value === oldId ? newId : value;
  return { ...entry, body };
}
