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
export function backupDate(now: Date): string {
  return toLocalIsoString(now).slice(0, 10);
}

export function backupFileName(now: Date): string {
  return `orvane-backup-${backupDate(now)}.json`;
}

export function backupShareText(now: Date): string {
  return `Orvane backup ${backupDate(now)}`;
}

/** Everything on the phone: the store document and the queue, in queue order. */
export function backupText(store: LocalStore, outbox: OutboxStore): Promise<string> {
  return store.exportJson({ outbox: outbox.getState().entries.map(outboxEntryToJson) });
}

/** A backup read and checked whole, before anything on the phone is replaced. */
export interface CheckedBackup {
  /** The file's text, for the store's own import. */
  text: string;
  /** The queue it brings; undefined when the file has none, so the current queue stays. */
  outbox: OutboxEntry[] | undefined;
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
  const queue = readBackup(text).outbox;
  if (!Array.isArray(queue)) return { text, outbox: undefined };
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
  return { text, outbox };
}

/**
 * Replaces the store and, when the backup brings one, the queue: both or neither. The queue is
 * written while the store's new text is in place, and a failed write puts the old store back.
 */
export async function applyBackup(store: LocalStore, outbox: OutboxStore, backup: CheckedBackup): Promise<void> {
  const queue = backup.outbox;
  await store.importBackup(backup.text, queue ? () => outbox.getState().replaceAll(queue) : undefined);
}

/** The question to ask before a restore replaces documents that are waiting; undefined when none would be lost. */
export function replaceQueueQuestion(queued: number, backup: CheckedBackup): string | undefined {
  if (!backup.outbox || queued === 0) return undefined;
  return `Replace ${queued} ${queued === 1 ? "entry" : "entries"} waiting to sync?`;
}
