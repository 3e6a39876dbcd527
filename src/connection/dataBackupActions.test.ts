/*
 * Runs the backup, restore, delete and sync actions of the data page against a scope built on
 * fakes, without rendering the page. `phone` sets up a store with one customer and a queue with
 * one sale; tests script the picked files and dialog answers, run an action, then compare the
 * snacks, the busy calls and the stored texts with what was there before. The tests with a second
 * window share the phone's preferences or take the sync's lock through `browserCrossWindow`, as
 * the actions do, so a lock taken in a test has to be released before it ends.
 */
import { describe, expect, it, vi } from "vitest";
import { AppError } from "../data/errors";
import { LocalStore, STORE_FILE } from "../data/localStore";
import { createOutbox, OUTBOX_KEY, OUTBOX_RECOVERY_KEY, outboxEntryToJson } from "../data/outbox";
import { fakeClock } from "../platform/clock";
import { browserCrossWindow, fakeWindows } from "../platform/crossWindow";
import { fakeFilePicker, type PickedFile } from "../platform/filePicker";
import { fakeDocuments } from "../platform/files";
import type { FakeHaptics } from "../platform/haptics";
import { fakePreferences } from "../platform/preferences";
import { fakeShareSheet } from "../platform/shareSheet";
import { SYNC_LOCK, SyncBusyError } from "../sync/syncRun";
import { QUEUED_SALE } from "../test/fixtures/outbox";
import { createTestScope } from "../test/renderWithScope";
import { backupFileName } from "./backupFile";
import { backupToFile, type DataBackupPageIo, deleteLocalData, restoreFromFile, syncNow } from "./dataBackupActions";

/**
 * Builds a phone whose queue already holds a sale, so a restore that brings a queue has something
 * to ask about. `answers` are given to the dialogs in order and `files` to the file picker.
 */
async function phone(options: { answers?: boolean[]; files?: Array<PickedFile | null> } = {}) {
  const docs = fakeDocuments({ [STORE_FILE]: JSON.stringify({ customers: [{ id: "local-1", name: "Asha" }] }) });
  // This is 13:00 UTC, so the local date in the backup's name is 7 March in time zones from UTC-12
  // to just short of UTC+11.
  const clock = fakeClock(new Date("2025-03-07T18:30:00+05:30"));
  const share = fakeShareSheet();
  const filePicker = fakeFilePicker(options.files ?? []);
  const prefs = fakePreferences();
  const scope = createTestScope({
    preferences: prefs,
    documents: docs,
    clock,
    share,
    filePicker,
    localStore: new LocalStore(docs, clock, fakeWindows().window()),
  });
  // Copied because `shift` below uses the answers up, and the caller's array should stay whole.
  const answers = [...(options.answers ?? [])];
  const asked: unknown[] = [];
  // Records what was asked before answering, so a test can also prove that no question came up.
  scope.navigator.showDialog = vi.fn(async (content) => {
    asked.push(content);
    return answers.shift() as never;
  });
  await scope.outbox.getState().load();
  await scope.outbox.getState().enqueue({ ...QUEUED_SALE, title: "Made after the backup" });
  const snacks: string[] = [];
  // Keeps the text and drops the duration and topic, which these tests do not look at.
  scope.snacks.getState().show = (text) => void snacks.push(text);
  // The page counts as open here; with `shown` false, the messages that go through `say` would be
  // silent and most expectations on snacks would fail.
  const io: DataBackupPageIo = { shown: () => true, setCounts: () => {} };
  const busy: boolean[] = [];
  return { scope, docs, prefs, share, asked, snacks, io, setBusy: (b: boolean) => void busy.push(b), busy };
}

type Phone = Awaited<ReturnType<typeof phone>>;
/**
 * Titles tell the phone's own queue from the backup's, as ids of entries queued here are not fixed
 * by the test.
 */
const titles = (s: Phone) => s.scope.outbox.getState().entries.map((e) => e.title);
const file = (text: string | Uint8Array): PickedFile => ({
  name: "orvane-backup-2025-03-07.json",
  bytes: typeof text === "string" ? new TextEncoder().encode(text) : text,
});
/**
 * Without `outbox` the key is left out altogether, not written as an empty list: `checkBackup`
 * then reports undefined and the current queue stays. The default store has a supplier and no
 * customer, so it cannot be mistaken for the phone's.
 */
const backupOf = (outbox?: unknown[], store: unknown = { suppliers: [{ id: "local-9" }] }) =>
  JSON.stringify({ app: "Orvane", version: 2, store, ...(outbox ? { outbox } : {}) });
/**
 * An entry that passes the checks in `checkBackup`. The refusal cases below spoil copies of it, so
 * that the fault named in the message is the one the case put there.
 */
const goodEntry = {
  ...QUEUED_SALE,
  id: "1741350600000000",
  title: "From the backup",
  provisionalNo: "OFF-0",
  createdAt: 1,
};

describe("backup", () => {
  it("shares everything on the phone as a dated file with the dated text", async () => {
    const p = await phone();
    await backupToFile(p.scope, p.io, p.setBusy);
    const [shared] = p.share.shared;
    expect(shared.text).toBe("Orvane backup 2025-03-07");
    expect(shared.files[0].name).toBe(backupFileName(p.scope.clock.now()));
    const backup = JSON.parse(await shared.files[0].text());
    expect(backup.store.customers).toEqual([{ id: "local-1", name: "Asha" }]);
    // Compared with the queue's own JSON form, so a field dropped on the way into the backup would
    // show here.
    expect(backup.outbox).toEqual(p.scope.outbox.getState().entries.map(outboxEntryToJson));
    expect(p.busy).toEqual([true, false]);
  });
});

describe("restore", () => {
  it("asks before replacing waiting entries and replaces store and queue on yes", async () => {
    const p = await phone({ answers: [true], files: [file(backupOf([goodEntry]))] });
    await restoreFromFile(p.scope, p.io, p.setBusy);
    expect(p.asked).toHaveLength(1);
    expect(titles(p)).toEqual(["From the backup"]);
    // Reads the stored file itself, which proves that the new store was written and not just held
    // in memory.
    expect(JSON.parse(p.docs.files.get(STORE_FILE) ?? "").suppliers).toEqual([{ id: "local-9" }]);
    expect(p.snacks).toEqual(["Backup restored"]);
  });

  // A no makes `restoreChecked` answer false, which skips the success snack as well: declining is
  // not reported as a failure.
  it("changes nothing when the user says no", async () => {
    const p = await phone({ answers: [false], files: [file(backupOf([goodEntry]))] });
    const before = p.docs.files.get(STORE_FILE);
    await restoreFromFile(p.scope, p.io, p.setBusy);
    expect(titles(p)).toEqual(["Made after the backup"]);
    expect(p.docs.files.get(STORE_FILE)).toBe(before);
    expect(p.snacks).toEqual([]);
  });

  // Positions in the messages count from 1, so a fault in the second array element is told as item
  // 2. For the repeated id, the message names both the earlier and the later position.
  it.each([
    ["a wrong app", file(JSON.stringify({ app: "Other", store: {} })), /Not a Orvane backup file/],
    ["a bad queued item", file(backupOf([goodEntry, { title: "no id" }])), /queued item 2/],
    ["a queued item that is no object", file(backupOf([goodEntry, 7])), /queued item 2/],
    ["bytes that are not UTF-8", file(new Uint8Array([0x7b, 0xff, 0xfe, 0x7d])), /not UTF-8/],
    [
      "an entry sent to another host",
      file(backupOf([{ ...goodEntry, endpoint: "https://elsewhere.test/sales-invoice" }])),
      /queued item 1 .*"https:\/\/elsewhere\.test\/sales-invoice".*"\/sales-invoice"/,
    ],
    [
      "an entry sent to another path",
      file(backupOf([{ ...goodEntry, kind: "purchase", endpoint: "/customer" }])),
      /queued item 1 .*"\/customer".*"\/purchase"/,
    ],
    ["an entry without an endpoint", file(backupOf([{ ...goodEntry, endpoint: undefined }])), /queued item 1 /],
    ["an unknown kind", file(backupOf([goodEntry, { ...goodEntry, id: "2", kind: "refund" }])), /item 2 .*"refund"/],
    [
      "a repeated id",
      file(backupOf([goodEntry, { ...goodEntry, title: "Again" }])),
      /queued items 1 and 2 .*same id 1741350600000000/,
    ],
  ])("refuses %s before anything is replaced", async (_name, picked, message) => {
    // A yes is ready although no question is expected. Should a faulty file get as far as the
    // question, the restore would go ahead and the comparisons below would catch it.
    const p = await phone({ answers: [true], files: [picked] });
    const before = p.docs.files.get(STORE_FILE);
    await restoreFromFile(p.scope, p.io, p.setBusy);
    expect(p.snacks).toEqual([expect.stringMatching(/^Restore failed: /)]);
    expect(p.snacks[0]).toMatch(message);
    expect(p.asked).toEqual([]);
    expect(titles(p)).toEqual(["Made after the backup"]);
    expect(p.docs.files.get(STORE_FILE)).toBe(before);
  });

  // The second column names the fake whose writes fail: preferences hold the queue, documents hold
  // the store. When the queue's write fails, the store's new text is already in place and has to
  // be put back.
  it.each([
    ["queue", "prefs"],
    ["store", "docs"],
  ] as const)("keeps the phone's store and queue when the backup's %s cannot be stored", async (_what, where) => {
    const p = await phone({ answers: [true], files: [file(backupOf([goodEntry]))] });
    const before = { store: p.docs.files.get(STORE_FILE), queue: p.prefs.values.get("outbox_v1") };
    // Set after `phone` has finished, since its own enqueue has to be stored first.
    p[where].failWrites = new DOMException("Setting the value exceeded the quota.", "QuotaExceededError");
    await restoreFromFile(p.scope, p.io, p.setBusy);
    expect(p.snacks).toEqual([expect.stringMatching(/^Restore failed: .*exceeded the quota/)]);
    expect({ store: p.docs.files.get(STORE_FILE), queue: p.prefs.values.get("outbox_v1") }).toEqual(before);
    p.docs.failWrites = null;
    // Asks the store as well as its file: the phone's one customer must still be counted, and none
    // of the backup's suppliers.
    await expect(p.scope.localStore.counts()).resolves.toEqual({ customers: 1, suppliers: 0 });
    expect(titles(p)).toEqual(["Made after the backup"]);
  });

  // With no queue in the backup, `replaceQueueQuestion` has nothing to ask and `applyBackup`
  // passes no queue step to the import, so just the store changes.
  it("keeps the queue, without asking, for a backup that has none", async () => {
    const p = await phone({ files: [file(backupOf())] });
    await restoreFromFile(p.scope, p.io, p.setBusy);
    expect(p.asked).toEqual([]);
    expect(titles(p)).toEqual(["Made after the backup"]);
    expect(p.snacks).toEqual(["Backup restored"]);
  });

  // The first call adds the scope to `restoring` before its first await, so the second returns at
  // once. Two files are supplied so that a second pick, if it happened, would succeed and show up
  // as another snack.
  it("opens one file picker for a double tap", async () => {
    const p = await phone({ answers: [true], files: [file(backupOf([goodEntry])), file(backupOf([goodEntry]))] });
    await Promise.all([restoreFromFile(p.scope, p.io, p.setBusy), restoreFromFile(p.scope, p.io, p.setBusy)]);
    expect((p.scope.filePicker as ReturnType<typeof fakeFilePicker>).picks).toBe(1);
    expect(p.snacks).toEqual(["Backup restored"]);
  });

  // `setBusy(true)` comes after the pick, so a cancelled picker leaves the busy list empty rather
  // than `[true, false]`.
  it("stops without a word or a busy flag when the picker is cancelled", async () => {
    const p = await phone({ files: [null] });
    await restoreFromFile(p.scope, p.io, p.setBusy);
    expect([p.snacks, p.busy]).toEqual([[], []]);
  });
});

describe("restore beside another window", () => {
  /** The same phone's other window (a browser tab beside the installed app): its storage and locks. */
  const otherWindow = async (p: Phone) => {
    // A separate outbox over the same preferences: the stored queue is shared, the state in memory
    // is not. That is why the tests load this phone's queue again before reading its titles.
    const other = createOutbox(p.prefs, fakeClock(new Date("2025-03-07T18:31:00+05:30")), browserCrossWindow());
    await other.getState().load();
    return other;
  };

  // The first question counts 1 entry. The other window then adds a sale, so the queue no longer
  // matches the one id agreed to, `replaceAll` fails with `OutboxChangedError`, and
  // `restoreChecked` loads again and asks about 2. Cancelling at that point must keep both sales.
  it.each([
    ["Replace again", [true, true], ["From the backup"]],
    ["Cancel", [true, false], ["Made after the backup", "Saved in the other window"]],
  ])(
    "asks again, counting it, when the other window queued a sale while the question was open: %s",
    async (_name, answers, queue) => {
      const p = await phone({ files: [file(backupOf([goodEntry]))] });
      const other = await otherWindow(p);
      const asked: string[] = [];
      p.scope.navigator.showDialog = vi.fn(async (content) => {
        asked.push((content as { props: { title: string } }).props.title);
        // The other window saves while the first question is on screen.
        if (asked.length === 1) await other.getState().enqueue({ ...QUEUED_SALE, title: "Saved in the other window" });
        // The question just recorded is number `asked.length`, so its answer is at that index less
        // one.
        return answers[asked.length - 1] as never;
      });
      await restoreFromFile(p.scope, p.io, p.setBusy);
      expect(asked).toEqual(["Replace 1 entry waiting to sync?", "Replace 2 entries waiting to sync?"]);
      await p.scope.outbox.getState().load();
      expect(titles(p)).toEqual(queue);
      // The stored text is checked too, because it is what both windows share.
      const stored = JSON.parse(p.prefs.values.get(OUTBOX_KEY) ?? "[]") as Array<{ title: string }>;
      expect(stored.map((e) => e.title)).toEqual(queue);
    },
  );

  // With the queue cleared, `known` is empty and the first round asks nothing. The sale saved
  // during the import is not among the known ids, so the second round finds 1 entry and asks. The
  // answer is no, which gives one dialog in all and keeps the sale.
  it("asks about a sale the other window queued after an empty queue was counted", async () => {
    const p = await phone({ files: [file(backupOf([goodEntry]))] });
    await p.scope.outbox.getState().clear();
    const other = await otherWindow(p);
    // Saved after this window counted an empty queue, before the store's replacement ends.
    const importBackup = p.scope.localStore.importBackup.bind(p.scope.localStore);
    // The sale is queued before the real import runs, so it is stored by the time the queue's
    // replacement compares ids.
    p.scope.localStore.importBackup = async (text, alongside) => {
      await other.getState().enqueue({ ...QUEUED_SALE, title: "Saved in the other window" });
      return importBackup(text, alongside);
    };
    p.scope.navigator.showDialog = vi.fn(async () => false as never);
    await restoreFromFile(p.scope, p.io, p.setBusy);
    expect(p.scope.navigator.showDialog).toHaveBeenCalledTimes(1);
    await p.scope.outbox.getState().load();
    expect(titles(p)).toEqual(["Saved in the other window"]);
  });
});

describe("while a sync runs in another window", () => {
  /** Another window's run: it holds the sync's lock until released. */
  function holdSync() {
    // A Promise runs its executor at once, so `release` already resolves `held` when the function
    // below is returned.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const holder = browserCrossWindow().withLock(SYNC_LOCK, () => held);
    return async () => {
      release();
      // Waits until the lock has really been given up, so that the next test does not find it
      // taken.
      await holder;
    };
  }
  // The wording for a lock held elsewhere; a run in this same window is refused with a different
  // text.
  const refusal = "A sync is running in another window — wait for it to finish";
  const restore = (p: Phone) => restoreFromFile(p.scope, p.io, p.setBusy);
  const remove = (p: Phone) => deleteLocalData(p.scope, p.io, p.setBusy);

  // Both actions test the lock twice: before the user is asked for anything, and again around the
  // work itself. A run that starts while the question is open gets past the first test, so the
  // second has to stop it.
  it.each([
    ["restore", "when tapped", restore],
    ["delete", "when tapped", remove],
    ["restore", "once the question is answered", restore],
    ["delete", "once the question is answered", remove],
  ])("refuses to %s %s, changing nothing", async (_name, when, act) => {
    const p = await phone({ files: [file(backupOf([goodEntry]))] });
    const before = { store: p.docs.files.get(STORE_FILE), queue: p.prefs.values.get(OUTBOX_KEY) };
    let release = when === "when tapped" ? holdSync() : undefined;
    p.scope.navigator.showDialog = vi.fn(async () => {
      // Takes the lock while the question is open, unless the case already held it from the start.
      release ??= holdSync();
      return true as never;
    });
    await act(p);
    // Released before the expectations, so a failing one cannot leave the lock held for later
    // tests.
    await release?.();
    expect(p.snacks).toEqual([refusal]);
    expect({ store: p.docs.files.get(STORE_FILE), queue: p.prefs.values.get(OUTBOX_KEY) }).toEqual(before);
    expect(titles(p)).toEqual(["Made after the backup"]);
  });
});

describe("backup versions and unreadable entries", () => {
  it("refuses a backup made by a newer version of the app, changing nothing", async () => {
    // Apart from the version, the file is well formed and its entry is good, so the version alone
    // must cause the refusal.
    const newer = JSON.stringify({ app: "Orvane", version: 99, store: { suppliers: [] }, outbox: [goodEntry] });
    const p = await phone({ answers: [true], files: [file(newer)] });
    const before = p.docs.files.get(STORE_FILE);
    await restoreFromFile(p.scope, p.io, p.setBusy);
    expect(p.snacks).toEqual([expect.stringMatching(/^Restore failed: .*made by a newer version of the app/)]);
    expect(p.docs.files.get(STORE_FILE)).toBe(before);
    expect(titles(p)).toEqual(["Made after the backup"]);
  });

  it("carries the queue's unreadable text in the backup, and keeps it aside again on a restore", async () => {
    // The first entry is readable and the second has no id. The whole text is what gets set aside,
    // not just the bad entry.
    const broken = JSON.stringify([{ ...goodEntry, id: "1" }, { title: "no id" }]);
    const p = await phone();
    p.prefs.values.set(OUTBOX_KEY, broken);
    await p.scope.outbox.getState().load();
    await backupToFile(p.scope, p.io, p.setBusy);
    const text = await p.share.shared[0].files[0].text();

    // A second phone with preferences of its own, so the text found under its recovery key can
    // only have come through the backup file.
    const q = await phone({ answers: [true], files: [file(text)] });
    await restoreFromFile(q.scope, q.io, q.setBusy);
    expect(q.snacks).toEqual(["Backup restored"]);
    expect(JSON.parse(q.prefs.values.get(OUTBOX_RECOVERY_KEY) ?? "[]")).toContain(broken);
  });
});

describe("delete local data", () => {
  it("empties store and queue on Delete", async () => {
    const p = await phone({ answers: [true] });
    await deleteLocalData(p.scope, p.io, p.setBusy);
    expect(titles(p)).toEqual([]);
    expect(JSON.parse(p.docs.files.get(STORE_FILE) ?? "").customers).toEqual([]);
    expect(p.snacks).toEqual(["Local data deleted"]);
  });

  // The store is reset before the queue is cleared, so a failed reset ends the work while the
  // unsynced sale is still there. The error is shown without a prefix, and the busy flag is
  // cleared all the same.
  it("keeps the queue when the store could not be reset, and says why", async () => {
    const p = await phone({ answers: [true] });
    p.docs.failWrites = new AppError("disk full");
    await deleteLocalData(p.scope, p.io, p.setBusy);
    expect(titles(p)).toEqual(["Made after the backup"]);
    expect(p.snacks).toEqual(["Exception: disk full"]);
    expect(p.busy).toEqual([true, false]);
  });

  // The busy flag is set after the confirmation, so cancelling never touches it.
  it("changes nothing on Cancel", async () => {
    const p = await phone({ answers: [false] });
    await deleteLocalData(p.scope, p.io, p.setBusy);
    expect(titles(p)).toEqual(["Made after the backup"]);
    expect(p.busy).toEqual([]);
  });
});

describe("sync now", () => {
  const busy = "A sync to the desktop is already running — wait for it to finish";
  // A busy error is told in its own words, as nothing has failed; other errors get the "Sync
  // failed: " prefix. In both cases the haptic tap is skipped, since it comes after the awaited
  // run.
  it.each([
    ["a run already under way", new SyncBusyError(busy), busy],
    ["a failed run", new AppError("store broken"), "Sync failed: Exception: store broken"],
  ])("tells of %s without the success tap", async (_name, error, text) => {
    const p = await phone();
    p.scope.sync.sync = () => Promise.reject(error);
    await syncNow(p.scope, p.io);
    expect(p.snacks).toEqual([text]);
    expect((p.scope.haptics as FakeHaptics).events).toEqual([]);
  });

  // `syncNow` sends its result straight to the snacks instead of through `say`, which would stay
  // silent once the page is gone.
  it.each([
    [
      "a result",
      () => Promise.resolve({ parties: 0, transactions: 1, pending: 0 }),
      "Synced 0 parties, 1 transactions",
    ],
    ["a failure", () => Promise.reject(new AppError("store broken")), "Sync failed: Exception: store broken"],
  ])("tells %s once the page has been left, wherever the user is", async (_name, run, text) => {
    const p = await phone();
    p.scope.sync.sync = run;
    await syncNow(p.scope, { ...p.io, shown: () => false });
    expect(p.snacks).toEqual([text]);
  });
});
