import { toLocalIsoString } from "../data/dates";
import { ENDPOINTS } from "../data/endpoints";
import { AppError } from "../data/errors";
import { BackupFormatError, type LocalStore, readBackup } from "../data/localStore";
import {
  OUTBOX_KINDS,
  type OutboxEntry,
  type OutboxKind,
  type OutboxStore,
  outboxEntryFromJson,
  outboxEntryToJson,
} from "../data/outbox";
import { isJsonMap } from "../data/readers";

/** "2025-03-07": the date part of the local time, as the backup's name and text carry it. */
function backupDate(now: Date): string {
  return toLocalIsoString(now).slice(0, 10);
}

export function backupFileName(now: Date): string {
  return `orvane-backup-${backupDate(now)}.json`;
}

export function backupShareText(now: Date): string {
  return `Orvane backup ${backupDate(now)}`;
}

/** The backup's key for the queue's texts that could not be read, so a backup loses none of them. */
const UNREADABLE_QUEUE_KEY = "outboxUnreadable";

/** Everything on the phone: the store document, the queue in queue order, and the queue's unreadable texts. */
export async function backupText(store: LocalStore, outbox: OutboxStore): Promise<string> {
  const unreadable = await outbox.getState().keptUnreadable();
  return store.exportJson({
    outbox: outbox.getState().entries.map(outboxEntryToJson),
    ...(unreadable.length > 0 && { [UNREADABLE_QUEUE_KEY]: unreadable }),
  });
}

/** A backup read and checked whole, before anything on the phone is replaced. */
export interface CheckedBackup {
  /** The file's text, for the store's own import. */
  text: string;
  /** The queue it brings; undefined when the file has none, so the current queue stays. */
  outbox: OutboxEntry[] | undefined;
  /** Queue texts the backed-up phone could not read, kept aside again on this one. */
  unreadable: string[];
}

const KIND_WORDS: Record<OutboxKind, string> = { sale: "sale", purchase: "purchase", girvi: "girvi loan" };

/**
 * One queued item of a backup. A file can be edited, and the sync posts each entry to its
 * endpoint, so the kind must be one the app makes and the endpoint exactly that kind's.
 */
function queuedEntryOf(item: unknown, position: number): OutboxEntry {
  let entry: OutboxEntry;
  try {
    entry = outboxEntryFromJson(item);
  } catch (error) {
    throw new BackupFormatError(`Backup's queued item ${position} cannot be read: ${(error as Error).message}`);
  }
  const kind = isJsonMap(item) ? item.kind : undefined;
  if (!OUTBOX_KINDS.some((k) => k === kind)) {
    const named = typeof kind === "string" ? `an unknown kind "${kind}"` : "no kind";
    throw new BackupFormatError(`Backup's queued item ${position} has ${named}`);
  }
  const expected = ENDPOINTS[entry.kind];
  if (entry.endpoint !== expected) {
    const stated = entry.endpoint === "" ? "has no endpoint" : `is addressed to "${entry.endpoint}"`;
    throw new BackupFormatError(
      `Backup's queued item ${position} ${stated}, but a ${KIND_WORDS[entry.kind]} goes to "${expected}"`,
    );
  }
  return entry;
}

/**
 * Reads a backup's bytes: strict UTF-8, JSON, "app", a store that is an object, and every queued
 * entry readable, of a known kind, addressed to its kind's endpoint and with an id of its own (a
 * sync removes entries by id). Fails with the first fault found; nothing is changed either way.
 */
export function checkBackup(bytes: Uint8Array): CheckedBackup {
  let text: string;
  try {
    text = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    throw new AppError("The file is not UTF-8 text");
  }
  const read = readBackup(text);
  const queue = read.outbox;
  const kept = read[UNREADABLE_QUEUE_KEY];
  const unreadable = Array.isArray(kept) ? kept.filter((t): t is string => typeof t === "string") : [];
  if (!Array.isArray(queue)) return { text, outbox: undefined, unreadable };
  const positions = new Map<string, number>();
  const outbox = queue.map((item, index) => {
    const entry = queuedEntryOf(item, index + 1);
    const earlier = positions.get(entry.id);
    if (earlier !== undefined) {
      throw new BackupFormatError(`Backup's queued items ${earlier} and ${index + 1} have the same id ${entry.id}`);
    }
    positions.set(entry.id, index + 1);
    return entry;
  });
  return { text, outbox, unreadable };
}

/**
 * Replaces the store and, when the backup brings one, the queue: both or neither. The queue is
 * written while the store's new text is in place, and a failed write puts the old store back.
 * `known` are the queued ids the user agreed to replace: a queue holding any other fails with
 * `OutboxChangedError`, leaving both as they were.
 */
export async function applyBackup(
  store: LocalStore,
  outbox: OutboxStore,
  backup: CheckedBackup,
  known: readonly string[],
): Promise<void> {
  const queue = backup.outbox;
  // Kept first: a text set aside twice is still one, and a failed restore loses nothing by it.
  if (backup.unreadable.length > 0) await outbox.getState().keepAside(backup.unreadable);
  await store.importBackup(backup.text, queue ? () => outbox.getState().replaceAll(queue, known) : undefined);
}

/** The question to ask before a restore replaces documents that are waiting; undefined when none would be lost. */
export function replaceQueueQuestion(queued: number, backup: CheckedBackup): string | undefined {
  if (!backup.outbox || queued === 0) return undefined;
  return `Replace ${queued} ${queued === 1 ? "entry" : "entries"} waiting to sync?`;
}
