import { AppError } from "./errors";
import type { ApiReply } from "./httpClient";
import { firstPresent, isJsonMap, type JsonMap, textOf } from "./readers";

type AnyReply = Partial<ApiReply<unknown>> | null | undefined;

/**
 * The gate of the strict loaders: a reply without a status or above 399 fails with the body's
 * "message", else "HTTP " and the status.
 */
function failUnlessOk(reply: { status?: number; data?: unknown } | null | undefined): void {
  const status = reply?.status;
  if (typeof status === "number" && status <= 399) return;
  const message = textOf(firstPresent(reply?.data, "message")).trim();
  throw new AppError(message || (typeof status === "number" ? `HTTP ${status}` : "No reply from the server"));
}

/** The body of a reply that passed the gate. */
export function replyData<T>(reply: Partial<ApiReply<T>> | null | undefined): T {
  failUnlessOk(reply);
  return reply?.data as T;
}

/**
 * The gate of a write: a refusal fails as above, and so does a web page (a Wi-Fi sign-in, a
 * proxy's notice), which answers 200 while the server never saw the request.
 */
function failUnlessAnswered(reply: AnyReply): void {
  failUnlessOk(reply);
  if (reply?.notJson) throw new AppError("Unexpected response: a web page, not data (a Wi-Fi or login page?)");
}

/**
 * The body of a passed reply as a JSON object. A web page, an empty body, null, a list or a bare
 * value fails: read leniently, it would pass as "nothing yet".
 */
export function replyMap(reply: AnyReply): JsonMap {
  failUnlessAnswered(reply);
  const data = reply?.data;
  if (data === null || data === undefined) throw new AppError("Unexpected response: the reply is empty");
  if (!isJsonMap(data)) throw new AppError("Unexpected response: the reply is not an object");
  return data;
}

export interface ListRows {
  /** The first rows, at most the limit asked for. */
  readonly rows: JsonMap[];
  /** How many rows the reply carried. */
  readonly sent: number;
  /** The reply carried more rows than were asked for; only the first are read. */
  readonly more: boolean;
}

function listOf(reply: AnyReply): unknown[] {
  const data = firstPresent(replyMap(reply), "data");
  if (data === undefined) return [];
  if (!Array.isArray(data)) throw new AppError('Unexpected response: "data" is not a list');
  return data;
}

/**
 * The objects of a list reply's "data", in order, at most `limit` of them: a server that sends
 * far more than the request named would otherwise hold the page for seconds. No "data" is no
 * rows; one that is no list fails.
 */
export function replyRowsUpTo(reply: AnyReply, limit: number): ListRows {
  const rows: JsonMap[] = [];
  let sent = 0;
  for (const entry of listOf(reply)) {
    if (!isJsonMap(entry)) continue;
    sent++;
    if (rows.length < limit) rows.push(entry);
  }
  return { rows, sent, more: sent > rows.length };
}

/** The rows of a list reply, as `replyRowsUpTo` reads them; all of them without a limit. */
export function replyRows(reply: AnyReply, limit = Number.POSITIVE_INFINITY): JsonMap[] {
  return replyRowsUpTo(reply, limit).rows;
}

/**
 * One record: the body, or the object under each of `wrappers` in turn when present. A wrapper
 * that is present but not an object fails rather than reading the wrapper as the record, and so
 * does a record that none of `nameKeys` names (its id, by default).
 */
export function replyDocument(
  reply: AnyReply,
  wrappers: readonly string[] = ["data"],
  nameKeys: readonly string[] = RECORD_ID_KEYS,
): JsonMap {
  let doc = replyMap(reply);
  for (const key of wrappers) {
    const inner = firstPresent(doc, key);
    if (inner === undefined) continue;
    if (!isJsonMap(inner)) throw new AppError(`Unexpected response: "${key}" is not an object`);
    doc = inner;
  }
  // Read leniently, a record the reply does not name would show as an empty ₹0 bill.
  if (!nameKeys.some((key) => namesRecord(doc[key]))) {
    throw new AppError("Unexpected response: the reply names no record");
  }
  return doc;
}

const RECORD_ID_KEYS: readonly string[] = ["id", "_id"];

/** A value that can name a record: a text or number that is not blank. */
function namesRecord(value: unknown): boolean {
  return (typeof value === "string" || typeof value === "number") && String(value).trim() !== "";
}

// ".", ".." and their percent forms ("%2e", "%2E.") are path steps to a URL parser, not an id.
const DOT_STEP = /^(?:\.|%2e){1,2}$/i;

/**
 * A path of a prefix and one id, the id encoded as a single segment. An empty id is refused, and
 * so is any id a URL would read as "." or "..": the request would reach the list or the root.
 */
export function pathWithId(prefix: string, id: string): string {
  if (id.trim() === "" || DOT_STEP.test(id)) throw new AppError("This record has no id");
  return `${prefix.replace(/\/+$/, "")}/${encodeURIComponent(id)}`;
}
