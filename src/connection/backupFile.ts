import { toLocalIsoString } from "../data/dates";
import { AppError } from "../data/errors";
import { BackupFormatError, type LocalStore, readBackup } from "../data/localStore";
import { type OutboxEntry, type OutboxStore, outboxEntryFromJson, outboxEntryToJson } from "../data/outbox";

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

/**
 * Reads a backup's bytes: strict UTF-8, JSON, "app", a store that is an object, and every queued
 * entry readable. Fails with the first fault found; nothing is changed either way.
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
  const outbox = queue.map((item, index) => {
    try {
      return outboxEntryFromJson(item);
    } catch (error) {
      throw new BackupFormatError(`Backup's queued item ${index + 1} cannot be read: ${(error as Error).message}`);
    }
  });
  return { text, outbox };
}

/** Replaces the store, then the queue when the backup brings one. */
export async function applyBackup(store: LocalStore, outbox: OutboxStore, backup: CheckedBackup): Promise<void> {
  await store.importBackup(backup.text);
  if (backup.outbox) await outbox.getState().replaceAll(backup.outbox);
}

/** The question to ask before a restore replaces documents that are waiting; undefined when none would be lost. */
export function replaceQueueQuestion(queued: number, backup: CheckedBackup): string | undefined {
  if (!backup.outbox || queued === 0) return undefined;
  return `Replace ${queued} ${queued === 1 ? "entry" : "entries"} waiting to sync?`;
}
