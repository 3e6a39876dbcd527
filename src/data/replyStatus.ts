import { AppError } from "./errors";
import { firstPresent, textOf } from "./readers";

/**
 * The gate of the strict loaders: a reply without a status or above 399 fails with the body's
 * "message", else "HTTP " and the status. Only "message" is read, not "msg" or "error".
 */
export function failUnlessOk(reply: { status?: number; data: unknown }): void {
  const status = reply.status;
  if (typeof status === "number" && status <= 399) return;
  const message = firstPresent(reply.data, "message");
  throw new AppError(message !== undefined ? textOf(message) : `HTTP ${status ?? "without a status"}`);
}
