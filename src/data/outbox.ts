import { createStore, type StoreApi } from "zustand/vanilla";
import type { Clock } from "../platform/clock";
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
}

export interface EnqueueRequest {
  kind: OutboxKind;
  endpoint: string;
  body: JsonMap;
  title: string;
  subtitle: string;
  amount: number;
}

export function outboxKindText(kind: OutboxKind): string {
  return `OutboxKind.${kind}`;
}

/** "OFF-" and the creation time's last five digits, without leading zeros. */
export function provisionalNumberOf(micros: number): string {
  return `OFF-${micros % 100000}`;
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
  };
}

export class OutboxEntryFormatError extends AppError {}

function field<T>(json: JsonMap, key: string, check: (v: unknown) => v is T, fallback: T): T {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (!check(value)) throw new OutboxEntryFormatError(`Outbox entry has a bad "${key}"`);
  return value;
}

const isText = (v: unknown): v is string => typeof v === "string";
const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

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
  };
}

/** Reads the stored queue, skipping only the entries that cannot be read. */
export function readStoredOutbox(text: string): { entries: OutboxEntry[]; unreadable: boolean } {
  let decoded: unknown;
  try {
    decoded = parseJsonSafely(text);
  } catch {
    return { entries: [], unreadable: true };
  }
  if (!Array.isArray(decoded)) return { entries: [], unreadable: true };
  const entries: OutboxEntry[] = [];
  let unreadable = false;
  for (const item of decoded) {
    try {
      entries.push(outboxEntryFromJson(item));
    } catch {
      unreadable = true;
    }
  }
  return { entries, unreadable };
}

export interface OutboxState {
  readonly entries: readonly OutboxEntry[];
  /** True once the stored queue has been read (or found missing or unreadable). */
  readonly loaded: boolean;
  /** Queues a document; resolves with its provisional number once the queue is stored, else rejects. */
  enqueue(request: EnqueueRequest): Promise<string>;
  clear(): Promise<void>;
  replaceAll(entries: readonly OutboxEntry[]): Promise<void>;
  rewriteLocalId(oldId: string, newId: string): Promise<void>;
  remove(id: string): Promise<void>;
  /** Writes the current queue again. */
  persist(): Promise<void>;
  load(): Promise<void>;
}

export type OutboxStore = StoreApi<OutboxState>;

/**
 * Every change is a step that computes the new queue from the current one, writes it, and only
 * then shows it; steps run one after another. A failed write rejects and leaves the queue (and
 * the stored text) as they were, so a save is never reported for a document that is not stored.
 */
export function createOutbox(prefs: Preferences, clock: Pick<Clock, "nowMicros">): OutboxStore {
  let steps: Promise<unknown> = Promise.resolve();
  let pendingRecovery: string | null = null;

  const store = createStore<OutboxState>()((set, get) => {
    function step<T>(work: () => Promise<T>): Promise<T> {
      const run = steps.then(work);
      steps = run.catch(() => undefined);
      return run;
    }

    async function keepUnreadable(): Promise<void> {
      if (pendingRecovery === null) return;
      const previous = await prefs.getString(OUTBOX_RECOVERY_KEY);
      const kept = previous ? readRecovery(previous) : [];
      if (!kept.includes(pendingRecovery)) kept.push(pendingRecovery);
      await prefs.setString(OUTBOX_RECOVERY_KEY, JSON.stringify(kept));
      pendingRecovery = null;
    }

    // Reads the stored queue. Until a read has succeeded nothing may write the key, or a queue
    // that merely failed to load would be overwritten.
    let readDone = false;
    async function readStored(): Promise<void> {
      const text = await prefs.getString(OUTBOX_KEY);
      if (text !== null) {
        const { entries, unreadable } = readStoredOutbox(text);
        if (unreadable) pendingRecovery = text;
        set({ entries });
      }
      readDone = true;
      await keepUnreadable().catch(() => undefined);
    }

    function change(next: (entries: readonly OutboxEntry[]) => readonly OutboxEntry[]): Promise<void> {
      return step(async () => {
        if (!readDone) await readStored();
        const entries = next(get().entries);
        // The unreadable text must be safe before the queue's key is overwritten.
        await keepUnreadable();
        await prefs.setString(OUTBOX_KEY, JSON.stringify(entries.map(outboxEntryToJson)));
        set({ entries });
      });
    }

    return {
      entries: [],
      loaded: false,
      enqueue(request) {
        let provisional = "";
        return change((entries) => {
          const ids = new Set(entries.map((e) => e.id));
          let t = clock.nowMicros();
          // A clock set back across a restart could repeat a stored id; entries are removed by id.
          while (ids.has(String(t))) t += 1;
          provisional = provisionalNumberOf(t);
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
          };
          return [...entries, entry];
        }).then(() => provisional);
      },
      clear: () => change(() => []),
      replaceAll: (list) => change(() => [...list]),
      remove: (id) => change((entries) => entries.filter((e) => e.id !== id)),
      rewriteLocalId: (oldId, newId) => change((entries) => entries.map((e) => rewriteBody(e, oldId, newId))),
      persist: () => change((entries) => entries),
      load: () =>
        step(async () => {
          if (readDone) return;
          // A failed read is not reported; the next change tries to read again before it writes.
          await readStored().catch(() => undefined);
          set({ loaded: true });
        }),
    };
  });
  void store
    .getState()
    .load()
    .catch(() => undefined);
  return store;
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
