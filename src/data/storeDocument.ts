import type { EnqueueRequest } from "./outbox";
import type { Core } from "./scope";

/** What a document needs to wait in the outbox: where it goes, what it says, how its row reads. */
export type QueuedDocument = EnqueueRequest;

export interface StoredDocument {
  /** The connection mode was offline when the save began: the document waits in the outbox. */
  readonly offline: boolean;
  /** The provisional "OFF-" number, or the number the repository answered. */
  readonly number: string;
}

/**
 * The one write path of sales, purchases and girvi loans: offline into the outbox, otherwise
 * through the repository call given. The mode is read once, at the start; the number is answered
 * only once the queue holding the document is stored (a failed write rejects).
 */
export async function storeDocument(
  core: Pick<Core, "connection" | "outbox">,
  doc: () => QueuedDocument,
  online: () => Promise<string>,
): Promise<StoredDocument> {
  if (core.connection.getState().settings.mode !== "offline") return { offline: false, number: await online() };
  return { offline: true, number: await core.outbox.getState().enqueue(doc()) };
}
