import { AppError } from "./errors";
import type { ApiReply } from "./httpClient";
import { firstPresent, textOf } from "./readers";

/**
 * The body of a reply the caller may trust: a missing status or one above 399 fails with the
 * body's "message" ("msg", "error"), else "HTTP " and the status.
 */
export function replyData<T>(reply: Partial<ApiReply<T>> | null | undefined): T {
  const status = reply?.status;
  if (typeof status === "number" && status <= 399) return reply?.data as T;
  const message = textOf(firstPresent(reply?.data, "message", "msg", "error")).trim();
  throw new AppError(message || (typeof status === "number" ? `HTTP ${status}` : "No reply from the server"));
}

/**
 * A path of a prefix and one id, the id encoded as a single segment. An empty id is refused, and
 * so are "." and "..": a URL reads them (encoded as "%2E" too) as path steps, not as an id.
 */
export function pathWithId(prefix: string, id: string): string {
  if (id.trim() === "" || /^\.{1,2}$/.test(id)) throw new AppError("This record has no id");
  return `${prefix.replace(/\/+$/, "")}/${encodeURIComponent(id)}`;
}
