import { errorText } from "../data/errors";
import type { StoreCounts } from "../data/localStore";
import { OUTBOX_RECOVERY_KEY, OutboxChangedError, type UnreadableCount } from "../data/outbox";
import type { AppScope } from "../data/scope";
import { deliverShare } from "../exports";
import { browserCrossWindow } from "../platform/crossWindow";
import { typedFile } from "../platform/shareSheet";
import { SYNC_LOCK, SyncBusyError } from "../sync/syncRun";
import { pageSyncResultText, SYNC_FAILED_PREFIX, SYNC_RESULT_TOPIC } from "../sync/syncTexts";
import {
  applyBackup,
  backupFileName,
  backupShareText,
  backupText,
  type CheckedBackup,
  checkBackup,
  replaceQueueQuestion,
} from "./backupFile";
import { confirm } from "./ConfirmDialog";

export type DataBackupScope = Pick<
  AppScope,
  "localStore" | "outbox" | "sync" | "share" | "filePicker" | "snacks" | "haptics" | "navigator" | "clock"
>;

/**
 * What the page lends its actions: whether it is still open, and where the counts go. The busy
 * setters the actions take do nothing once the page has gone.
 */
export interface DataBackupPageIo {
  shown(): boolean;
  setCounts(counts: StoreCounts): void;
}

function say(scope: DataBackupScope, io: DataBackupPageIo, text: string) {
  if (io.shown()) scope.snacks.getState().show(text, 4000);
}

/** What the page says when stored queue entries could not be read; undefined when none. */
function unreadableQueueText(unreadable: UnreadableCount): string | undefined {
  if (unreadable === 0) return undefined;
  if (unreadable === "all")
    return `The queue on this phone could not be read; its text was kept as ${OUTBOX_RECOVERY_KEY}`;
  const [entries, are] = unreadable === 1 ? ["entry", "is"] : ["entries", "are"];
  return `${unreadable} queued ${entries} could not be read and ${are} not counted; the queue's text was kept as ${OUTBOX_RECOVERY_KEY}`;
}

/**
 * Opening the page: the counts, and a word on queued entries that could not be read, as the
 * store's own unreadable file is reported when the counts load.
 */
export async function openPage(scope: DataBackupScope, io: DataBackupPageIo): Promise<void> {
  if (!scope.outbox.getState().loaded) await scope.outbox.getState().load();
  const notice = unreadableQueueText(scope.outbox.getState().unreadable);
  if (notice) say(scope, io, notice);
  await loadCounts(scope, io);
}

async function loadCounts(scope: DataBackupScope, io: DataBackupPageIo): Promise<void> {
  try {
    const counts = await scope.localStore.counts();
    if (io.shown()) io.setCounts(counts);
  } catch (error) {
    say(scope, io, errorText(error));
  }
}

/** The run's result is told even after the page was left: it is the only word of what reached the server. */
export async function syncNow(scope: DataBackupScope, io: DataBackupPageIo): Promise<void> {
  const tell = (text: string) => scope.snacks.getState().show(text, 4000, undefined, SYNC_RESULT_TOPIC);
  try {
    const result = await scope.sync.sync("active");
    scope.haptics.mediumImpact();
    tell(pageSyncResultText(result));
    await loadCounts(scope, io);
  } catch (error) {
    tell(error instanceof SyncBusyError ? error.message : `${SYNC_FAILED_PREFIX}${errorText(error)}`);
  }
}

export async function backupToFile(
  scope: DataBackupScope,
  io: DataBackupPageIo,
  setBusy: (busy: boolean) => void,
): Promise<void> {
  setBusy(true);
  try {
    const now = scope.clock.now();
    const file = typedFile(await backupText(scope.localStore, scope.outbox), backupFileName(now));
    await deliverShare(scope, () => scope.share.shareFiles({ files: [file], text: backupShareText(now) }), file.name);
  } catch (error) {
    say(scope, io, `Backup failed: ${errorText(error)}`);
  } finally {
    setBusy(false);
  }
}

/**
 * Runs `work` holding the sync's lock in every window, so that no run sends what it replaces or
 * deletes; fails with `SyncBusyError` while a run is under way in this window or another.
 */
async function whileNoSync<T>(scope: DataBackupScope, work: () => Promise<T>): Promise<T> {
  if (scope.sync.running()) throw new SyncBusyError("A sync is running — wait for it to finish");
  const attempt = await browserCrossWindow().withLockIfFree(SYNC_LOCK, work);
  if (!attempt.ran) throw new SyncBusyError("A sync is running in another window — wait for it to finish");
  return attempt.value;
}

/** Says so and answers false while a sync runs anywhere, before the user is asked for anything. */
async function noSyncRunning(scope: DataBackupScope, io: DataBackupPageIo): Promise<boolean> {
  try {
    await whileNoSync(scope, async () => {});
    return true;
  } catch (error) {
    say(scope, io, refusalOrFailure(error, ""));
    return false;
  }
}

function refusalOrFailure(error: unknown, prefix: string): string {
  return error instanceof SyncBusyError ? error.message : `${prefix}${errorText(error)}`;
}

// A second tap while the picker opens would open another.
const restoring = new WeakSet<DataBackupScope>();

/**
 * Picks a file and restores it. The whole file is checked before anything is replaced, and a
 * queue holding documents is replaced only when the user says so, and only with the documents
 * the user was asked about: one queued meanwhile (another window's sale) asks again. `setBusy`
 * runs only once a file was picked.
 */
export async function restoreFromFile(
  scope: DataBackupScope,
  io: DataBackupPageIo,
  setBusy: (busy: boolean) => void,
): Promise<void> {
  if (restoring.has(scope)) return;
  restoring.add(scope);
  try {
    if (!(await noSyncRunning(scope, io))) return;
    const picked = await scope.filePicker.pickFile({ accept: "application/json,.json" });
    if (!picked) return;
    setBusy(true);
    try {
      if (await restoreChecked(scope, checkBackup(picked.bytes))) {
        scope.haptics.mediumImpact();
        say(scope, io, "Backup restored");
        await loadCounts(scope, io);
      }
    } catch (error) {
      say(scope, io, refusalOrFailure(error, "Restore failed: "));
    } finally {
      setBusy(false);
    }
  } finally {
    restoring.delete(scope);
  }
}

/** Asks about the queue as it is stored now and applies; false when the user said no. */
async function restoreChecked(scope: DataBackupScope, backup: CheckedBackup): Promise<boolean> {
  for (;;) {
    await scope.outbox.getState().load();
    const known = scope.outbox.getState().entries.map((e) => e.id);
    const question = replaceQueueQuestion(known.length, backup);
    if (question && !(await confirm(scope.navigator, { title: question, yes: "Replace" }))) return false;
    try {
      await whileNoSync(scope, () => applyBackup(scope.localStore, scope.outbox, backup, known));
      return true;
    } catch (error) {
      if (!(error instanceof OutboxChangedError)) throw error;
    }
  }
}

const DELETE_QUESTION = {
  title: "Delete local data?",
  text: "Removes offline customers, suppliers, rates and pending unsynced transactions from THIS phone. Data already synced to the server is not touched. This cannot be undone.",
  yes: "Delete",
  danger: true,
};

/** Empties the store and then the queue; a failed reset leaves the queue alone. */
export async function deleteLocalData(
  scope: DataBackupScope,
  io: DataBackupPageIo,
  setBusy: (busy: boolean) => void,
): Promise<void> {
  if (!(await noSyncRunning(scope, io))) return;
  if (!(await confirm(scope.navigator, DELETE_QUESTION))) return;
  setBusy(true);
  try {
    await whileNoSync(scope, async () => {
      await scope.localStore.reset();
      await scope.outbox.getState().clear();
    });
    scope.haptics.mediumImpact();
    say(scope, io, "Local data deleted");
    await loadCounts(scope, io);
  } catch (error) {
    say(scope, io, refusalOrFailure(error, ""));
  } finally {
    setBusy(false);
  }
}
