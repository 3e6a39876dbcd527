import type { Clock } from "../platform/clock";
import type { CrossWindow } from "../platform/crossWindow";
import type { DocumentsDirectory } from "../platform/files";
import { toLocalIsoString } from "./dates";
import { AppError, errorText } from "./errors";
import { doubleOrZero, isJsonMap, type JsonMap, parseJsonSafely, UNSAFE_KEYS } from "./readers";

export const STORE_FOLDER = "/orvane";
export const STORE_FILE = `${STORE_FOLDER}/store.json`;

export interface StoreCounts {
  readonly customers: number;
  readonly suppliers: number;
}

/** The phone's own rates, rupees per gram of 24-karat gold and of 999 silver; 0 where none is kept. */
export interface StoreRates {
  readonly gold24: number;
  readonly silver999: number;
}

/** A backup text that is not one of ours, or carries no store. */
export class BackupFormatError extends AppError {
  constructor(message: string) {
    super(message);
    this.name = "BackupFormatError";
  }
}

export function emptyStore(): JsonMap {
  return { customers: [], suppliers: [], rates: { gold24: 0.0, silver999: 0.0 } };
}

/** A fresh empty form with every key of `read` laid over it; prototype keys never get through. */
export function layOverEmpty(read: JsonMap): JsonMap {
  const result = emptyStore();
  for (const [key, value] of Object.entries(read)) {
    if (!UNSAFE_KEYS.has(key)) result[key] = value;
  }
  return result;
}

/** The backup format this version writes; a later one may hold what this version would drop. */
export const BACKUP_VERSION = 2;

/** A backup's text checked for being ours, of a version we can read, and carrying a store; fails with the format errors. */
export function readBackup(text: string): JsonMap & { store: JsonMap } {
  let decoded: unknown;
  try {
    decoded = parseJsonSafely(text);
  } catch {
    decoded = null;
  }
  if (!isJsonMap(decoded) || decoded.app !== "Orvane") throw new BackupFormatError("Not a Orvane backup file");
  if (typeof decoded.version === "number" && decoded.version > BACKUP_VERSION) {
    throw new BackupFormatError("This backup was made by a newer version of the app: update the app to restore it");
  }
  const { store } = decoded;
  if (!isJsonMap(store)) throw new BackupFormatError("Backup has no data");
  return { ...decoded, store };
}

/** Where an unreadable store file's text is kept before anything writes over it. */
export const STORE_RECOVERY_FILE = `${STORE_FOLDER}/store.unreadable.json`;

const STORE_LOCK = STORE_FILE;

/** The document of a file's text: the empty form when there is none, undefined when unreadable. */
function decodeStore(text: string | null): JsonMap | undefined {
  if (text === null) return emptyStore();
  try {
    const decoded = parseJsonSafely(text);
    return isJsonMap(decoded) ? layOverEmpty(decoded) : undefined;
  } catch {
    return undefined;
  }
}

function rawListOf(doc: JsonMap, key: string): unknown[] {
  const value = Object.hasOwn(doc, key) ? doc[key] : undefined;
  if (!Array.isArray(value)) throw new AppError(`The local store has no list of ${key}`);
  return value;
}

/**
 * The phone's own data (parties made here, its rates) in one JSON file under the documents
 * directory. Read lazily once; every change reads the file again, changes it and writes it whole
 * while holding the store's lock, since another window of the app may have written it meanwhile.
 * A file that cannot be read is never written over: its text is kept aside first, or, when it
 * cannot be read at all, the change fails.
 */
export class LocalStore {
  data: JsonMap = emptyStore();
  loaded = false;
  private loading: Promise<void> | null = null;
  private persistenceAsked = false;
  private kept: { text: string; path: string } | null = null;

  constructor(
    private readonly docs: DocumentsDirectory,
    private readonly clock: Pick<Clock, "now">,
    private readonly windows: CrossWindow,
  ) {
    windows.listen(STORE_FILE, () => void this.takeOthersChange());
  }

  /** The store file's path; makes its folder first. */
  async file(): Promise<string> {
    if (!this.persistenceAsked) {
      this.persistenceAsked = true;
      // Without it the browser may evict the phone's only copy of unsynced parties under pressure.
      void this.docs.requestPersistence().catch(() => false);
    }
    await this.docs.ensureDirectory(STORE_FOLDER);
    return STORE_FILE;
  }

  /**
   * Reads the file once. An unreadable text is kept aside, the empty form is used, and this one
   * call fails saying where the text is; a file that cannot be read at all fails and is tried
   * again by the next call.
   */
  ensureLoaded(): Promise<void> {
    if (this.loaded) return Promise.resolve();
    this.loading ??= this.read().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  private async read(): Promise<void> {
    let text: string | null;
    try {
      text = await this.docs.readText(await this.file());
    } catch (error) {
      throw new AppError(`The data file on this phone could not be read (${errorText(error)})`, { cause: error });
    }
    // A change that finished while the file was being read holds the newer state.
    if (this.loaded) return;
    const doc = decodeStore(text);
    if (doc) {
      this.data = doc;
      this.loaded = true;
      return;
    }
    const kept = await this.keepAside(text ?? "");
    if (!this.loaded) {
      this.data = emptyStore();
      this.loaded = true;
    }
    throw new AppError(`The data file on this phone could not be read; its text was kept as ${kept}`);
  }

  /** Copies an unreadable text beside the store, once; answers where it is. */
  private async keepAside(text: string): Promise<string> {
    if (this.kept?.text === text) return this.kept.path;
    try {
      const earlier = await this.docs.readText(STORE_RECOVERY_FILE);
      // An older copy of something else stays; this one goes beside it.
      const path =
        earlier === null || earlier === text
          ? STORE_RECOVERY_FILE
          : `${STORE_FOLDER}/store.unreadable-${this.clock.now().getTime()}.json`;
      await this.docs.writeText(path, text);
      this.kept = { text, path };
      return path;
    } catch (error) {
      throw new AppError(
        `The data file on this phone could not be read or kept aside, so nothing was written over it (${errorText(error)})`,
        { cause: error },
      );
    }
  }

  /** The file's text and document as they are now, for a change; unreadable text is kept aside first. */
  private async readForChange(path: string): Promise<{ text: string | null; doc: JsonMap }> {
    let text: string | null;
    try {
      text = await this.docs.readText(path);
    } catch (error) {
      throw new AppError(
        `The data file on this phone could not be read, so nothing was written over it (${errorText(error)})`,
        { cause: error },
      );
    }
    const doc = decodeStore(text);
    if (doc) return { text, doc };
    await this.keepAside(text ?? "");
    return { text, doc: emptyStore() };
  }

  /** Changes the stored document under the lock; memory shows it only once it is written. */
  private update(change: (doc: JsonMap) => JsonMap): Promise<void> {
    return this.windows.withLock(STORE_LOCK, async () => {
      const path = await this.file();
      const next = change((await this.readForChange(path)).doc);
      await this.docs.writeText(path, JSON.stringify(next));
      this.data = next;
      this.loaded = true;
      this.windows.announce(STORE_FILE);
    });
  }

  private takeOthersChange(): Promise<void> {
    return this.windows.withLock(STORE_LOCK, async () => {
      if (!this.loaded) return;
      const text = await this.docs.readText(STORE_FILE).catch(() => undefined);
      const doc = text === undefined ? undefined : decodeStore(text);
      if (doc) this.data = doc;
    });
  }

  /** The JSON objects of the list under `key`, in order. */
  list(key: string): JsonMap[] {
    return rawListOf(this.data, key).filter(isJsonMap);
  }

  async counts(): Promise<StoreCounts> {
    await this.ensureLoaded();
    return { customers: this.list("customers").length, suppliers: this.list("suppliers").length };
  }

  async rates(): Promise<StoreRates> {
    await this.ensureLoaded();
    const rates = Object.hasOwn(this.data, "rates") ? this.data.rates : undefined;
    if (!isJsonMap(rates)) return { gold24: 0, silver999: 0 };
    return { gold24: doubleOrZero(rates.gold24), silver999: doubleOrZero(rates.silver999) };
  }

  /** Keeps any other key a backup brought under "rates". */
  async saveRates(rates: StoreRates): Promise<void> {
    await this.ensureLoaded();
    await this.update((doc) => {
      const kept = isJsonMap(doc.rates) ? doc.rates : {};
      doc.rates = { ...kept, gold24: rates.gold24, silver999: rates.silver999 };
      return doc;
    });
  }

  reset(): Promise<void> {
    return this.update(() => emptyStore());
  }

  async markSynced(key: string, oldId: string, newId: string): Promise<void> {
    await this.ensureLoaded();
    await this.update((doc) => {
      for (const item of rawListOf(doc, key)) {
        if (isJsonMap(item) && item.id === oldId) {
          item.id = newId;
          item.synced = true;
        }
      }
      return doc;
    });
  }

  async exportJson(extra: JsonMap = {}): Promise<string> {
    await this.ensureLoaded();
    const backup: JsonMap = {
      app: "Orvane",
      version: BACKUP_VERSION,
      exportedAt: toLocalIsoString(this.clock.now()),
      store: this.data,
    };
    for (const [key, value] of Object.entries(extra)) {
      if (!UNSAFE_KEYS.has(key)) backup[key] = value;
    }
    return JSON.stringify(backup, null, 2);
  }

  /**
   * Takes over a backup's store; answers the rest of the backup (the caller reads "outbox").
   * `alongside` (the queue's replacement) runs while the store's lock is held and the new store
   * is written; when it fails, the file's previous text is written back and memory keeps the
   * previous store, so the two are replaced together or not at all.
   */
  async importBackup(text: string, alongside?: () => Promise<void>): Promise<JsonMap> {
    const { store, ...rest } = readBackup(text);
    await this.windows.withLock(STORE_LOCK, async () => {
      const path = await this.file();
      const before = await this.readForChange(path);
      const next = layOverEmpty(store);
      await this.docs.writeText(path, JSON.stringify(next));
      try {
        await alongside?.();
      } catch (error) {
        await this.putBack(path, before.text, next);
        throw error;
      }
      this.data = next;
      this.loaded = true;
      this.windows.announce(STORE_FILE);
    });
    return rest;
  }

  /** Writes a replaced file's earlier text back; when that fails too, memory follows the file. */
  private async putBack(path: string, text: string | null, written: JsonMap): Promise<void> {
    try {
      await this.docs.writeText(path, text ?? JSON.stringify(emptyStore()));
    } catch (error) {
      this.data = written;
      this.loaded = true;
      this.windows.announce(STORE_FILE);
      throw new AppError(`The earlier data on this phone could not be put back (${errorText(error)})`, {
        cause: error,
      });
    }
    const doc = decodeStore(text);
    if (doc && !this.loaded) {
      this.data = doc;
      this.loaded = true;
    }
  }
}
