import { AppError } from "./errors";
import type { ApiReply } from "./httpClient";
import { firstPresent, textOf } from "./readers";

/**
 * The gate of the strict loaders: a reply without a status or above 399 fails with the body's
 * "message", else "HTTP " and the status.
 */
export function failUnlessOk(reply: { status?: number; data?: unknown } | null | undefined): void {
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
 * A path of a prefix and one id, the id encoded as a single segment. An empty id is refused, and
 * so are "." and "..": a URL reads them (encoded as "%2E" too) as path steps, not as an id.
 */
export function pathWithId(prefix: string, id: string): string {
  if (id.trim() === "" || /^\.{1,2}$/.test(id)) throw new AppError("This record has no id");
  return `${prefix.replace(/\/+$/, "")}/${encodeURIComponent(id)}`;
}
