import { PlatformUnavailable } from "./platformUnavailable";

/**
 * The app's documents directory. Paths are absolute inside it ("/orvane/store.json").
 * In the browser it is the Origin Private File System.
 */
export interface DocumentsDirectory {
  /** Makes the folder and any missing parents. */
  ensureDirectory(path: string): Promise<void>;
  /** The file's text, or null when it does not exist. */
  readText(path: string): Promise<string | null>;
  /** Replaces the file's contents; rejects when nothing could be written. */
  writeText(path: string, text: string): Promise<void>;
  /** Asks the browser not to evict the app's storage; answers whether it agreed. */
  requestPersistence(): Promise<boolean>;
}

function segments(path: string): string[] {
  const parts = path.split("/").filter((p) => p !== "" && p !== ".");
  if (parts.includes("..")) throw new Error(`Bad path: ${path}`);
  return parts;
}

async function opfsRoot(): Promise<FileSystemDirectoryHandle> {
  if (typeof navigator === "undefined" || !navigator.storage?.getDirectory) {
    throw new PlatformUnavailable("file storage");
  }
  return navigator.storage.getDirectory();
}

async function folder(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await opfsRoot();
  for (const name of parts) dir = await dir.getDirectoryHandle(name, { create });
  return dir;
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === "NotFoundError" || error.name === "TypeMismatchError");
}

export const browserDocuments: DocumentsDirectory = {
  async ensureDirectory(path) {
    await folder(segments(path), true);
  },
  async readText(path) {
    const parts = segments(path);
    const name = parts.pop();
    if (!name) throw new Error(`Bad path: ${path}`);
    try {
      const handle = await (await folder(parts, false)).getFileHandle(name);
      return await (await handle.getFile()).text();
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  },
  async writeText(path, text) {
    const parts = segments(path);
    const name = parts.pop();
    if (!name) throw new Error(`Bad path: ${path}`);
    const handle = await (await folder(parts, true)).getFileHandle(name, { create: true });
    // The writable goes to a swap file and replaces the contents only on close, so a failed
    // write leaves the previous file whole.
    const writable = await handle.createWritable();
    try {
      await writable.write(text);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  },
  async requestPersistence() {
    try {
      if (await navigator.storage?.persisted?.()) return true;
      return (await navigator.storage?.persist?.()) ?? false;
    } catch {
      return false;
    }
  },
};

export interface FakeDocuments extends DocumentsDirectory {
  files: Map<string, string>;
  directories: Set<string>;
  persistRequests: number;
  /** When set, every write rejects with this error. */
  failWrites: Error | null;
  /** When set, every read rejects with this error. */
  failReads: Error | null;
}

export function fakeDocuments(initial: Record<string, string> = {}): FakeDocuments {
  const normal = (path: string) => `/${segments(path).join("/")}`;
  const docs: FakeDocuments = {
    files: new Map(Object.entries(initial).map(([p, t]) => [normal(p), t])),
    directories: new Set(),
    persistRequests: 0,
    failWrites: null,
    failReads: null,
    async ensureDirectory(path) {
      const parts = segments(path);
      for (let i = 1; i <= parts.length; i++) docs.directories.add(`/${parts.slice(0, i).join("/")}`);
    },
    async readText(path) {
      if (docs.failReads) throw docs.failReads;
      return docs.files.get(normal(path)) ?? null;
    },
    async writeText(path, text) {
      if (docs.failWrites) throw docs.failWrites;
      const parent = normal(path).split("/").slice(0, -1).join("/");
      if (parent) await docs.ensureDirectory(parent);
      docs.files.set(normal(path), text);
    },
    async requestPersistence() {
      docs.persistRequests += 1;
      return true;
    },
  };
  return docs;
}
