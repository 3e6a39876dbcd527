import type { Clock } from "../platform/clock";
import type { DocumentsDirectory } from "../platform/files";
import { toLocalIsoString } from "./dates";
import { AppError } from "./errors";
import { isJsonMap, type JsonMap, parseJsonSafely, UNSAFE_KEYS } from "./readers";

export const STORE_FOLDER = "/orvane";
export const STORE_FILE = `${STORE_FOLDER}/store.json`;

export interface StoreCounts {
  readonly customers: number;
  readonly suppliers: number;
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

/**
 * The phone's own data (parties made here, its rates) in one JSON file under the documents
 * directory. Read lazily once; written whole after every change.
 */
export class LocalStore {
  data: JsonMap = emptyStore();
  loaded = false;
  private loading: Promise<void> | null = null;
  private writes: Promise<unknown> = Promise.resolve();
  private persistenceAsked = false;

  constructor(
    private readonly docs: DocumentsDirectory,
    private readonly clock: Pick<Clock, "now">,
  ) {}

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

  ensureLoaded(): Promise<void> {
    if (this.loaded) return Promise.resolve();
    this.loading ??= this.read();
    return this.loading;
  }

  private async read(): Promise<void> {
    let next: JsonMap | null = null;
    try {
      const text = await this.docs.readText(await this.file());
      if (text !== null) {
        const decoded = parseJsonSafely(text);
        if (isJsonMap(decoded)) next = layOverEmpty(decoded);
      }
    } catch {
      next = emptyStore();
    }
    // A reset or restore that finished while the file was being read holds the newer state.
    if (this.loaded) return;
    if (next) this.data = next;
    this.loaded = true;
  }

  /** The JSON objects of the list under `key`, in order. */
  list(key: string): JsonMap[] {
    return this.rawList(key).filter(isJsonMap);
  }

  private rawList(key: string): unknown[] {
    const value = Object.hasOwn(this.data, key) ? this.data[key] : undefined;
    if (!Array.isArray(value)) throw new AppError(`The local store has no list of ${key}`);
    return value;
  }

  async counts(): Promise<StoreCounts> {
    await this.ensureLoaded();
    return { customers: this.list("customers").length, suppliers: this.list("suppliers").length };
  }

  /**
   * Writes one after another: each write takes the document as it is when it starts, so the
   * file ends as the latest state even when saves overlap.
   */
  save(): Promise<void> {
    const write = this.writes.then(async () => {
      const path = await this.file();
      await this.docs.writeText(path, JSON.stringify(this.data));
    });
    this.writes = write.catch(() => undefined);
    return write;
  }

  async reset(): Promise<void> {
    this.data = emptyStore();
    this.loaded = true;
    await this.save();
  }

  async markSynced(key: string, oldId: string, newId: string): Promise<void> {
    await this.ensureLoaded();
    for (const item of this.rawList(key)) {
      if (isJsonMap(item) && item.id === oldId) {
        item.id = newId;
        item.synced = true;
      }
    }
    await this.save();
  }

  async exportJson(extra: JsonMap = {}): Promise<string> {
    await this.ensureLoaded();
    const backup: JsonMap = {
      app: "Orvane",
      version: 2,
      exportedAt: toLocalIsoString(this.clock.now()),
      store: this.data,
    };
    for (const [key, value] of Object.entries(extra)) {
      if (!UNSAFE_KEYS.has(key)) backup[key] = value;
    }
    return JSON.stringify(backup, null, 2);
  }

  /** Takes over a backup's store; answers the rest of the backup (the caller reads "outbox"). */
  async importBackup(text: string): Promise<JsonMap> {
    let decoded: unknown;
    try {
      decoded = parseJsonSafely(text);
    } catch {
      decoded = null;
    }
    if (!isJsonMap(decoded) || decoded.app !== "Orvane") throw new BackupFormatError("Not a Orvane backup file");
    const { store, ...rest } = decoded;
    if (!isJsonMap(store)) throw new BackupFormatError("Backup has no data");
    this.data = layOverEmpty(store);
    this.loaded = true;
    await this.save();
    return rest;
  }
}
