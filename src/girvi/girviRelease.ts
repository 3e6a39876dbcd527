import { toLocalIsoString } from "../data/dates";
import { ENDPOINTS } from "../data/endpoints";
import { AppError, cleanErrorText, errorText } from "../data/errors";
import { type ApiClient, IDEMPOTENCY_HEADER } from "../data/httpClient";
import { firstPresent, textOf } from "../data/readers";
import { pathWithId } from "../data/replies";
import { typedNumberOrZero } from "../data/typedNumbers";
import { acceptedWrite, WRITE_OPTIONS, WriteNotAccepted } from "../data/writeReply";
import { formatRupees } from "../ui/format";

export const RELEASED_TEXT = "Girvi released — items returned";

interface ReleaseBody {
  action: "release";
  data: { dateOfRelease: string; closingAmount?: number; paymentType: "cash" };
}

/** Keys in the order the server reads them; a closing amount only above 0. */
function releaseBody(closingAmount: number, now: Date): ReleaseBody {
  return {
    action: "release",
    data: {
      dateOfRelease: toLocalIsoString(now),
      ...(closingAmount > 0 ? { closingAmount } : {}),
      paymentType: "cash",
    },
  };
}

class GirviReleaseError extends AppError {}

/** The loan's path: the id is one segment, so nothing in it can reach another endpoint. */
export function releasePath(loanId: string): string {
  return pathWithId(ENDPOINTS.girvi, loanId);
}

/** The server's "message", else its "error", else "Release failed (status)". */
function releaseRefusalText(status: number | undefined, body: unknown): string {
  const text = firstPresent(body, "message", "error");
  return text !== undefined ? textOf(text) : `Release failed (${status ?? "no status"})`;
}

/**
 * Tells the server the loan is released, under `key` so that a retry releases it once; sent
 * straight in every mode, never queued. Done only when the reply names the record it changed.
 */
export async function releaseLoan(
  api: ApiClient,
  loanId: string,
  closingAmount: number,
  now: Date,
  key: string,
): Promise<void> {
  const reply = await api.put(releasePath(loanId), releaseBody(closingAmount, now), {
    ...WRITE_OPTIONS,
    headers: { [IDEMPOTENCY_HEADER]: key },
  });
  if (reply.status == null || reply.status > 399) {
    throw new GirviReleaseError(releaseRefusalText(reply.status, reply.data));
  }
  try {
    acceptedWrite(reply);
  } catch (error) {
    // A refusal in a 2xx reads like one in a 4xx: the server's own words.
    if (error instanceof WriteNotAccepted && error.said) throw new GirviReleaseError(error.said);
    throw error;
  }
}

/** The snack text of a failed release: the failure's text without a leading "…Exception:". */
export function releaseFailureText(error: unknown): string {
  return cleanErrorText(errorText(error));
}

/** The amount field's first text: the total in whole rupees (halves away from zero), empty at 0 or below. */
export function initialReleaseText(total: number): string {
  return total > 0 ? total.toFixed(0) : "";
}

/** The closing amount typed; text that does not read as money is 0, so nothing can be released with it. */
export function releaseAmountOf(text: string): number {
  return typedNumberOrZero(text, "money");
}

export function releaseBreakdownText(principal: number, interest: number): string {
  const base = `Principal ${formatRupees(principal)}`;
  return interest > 0 ? `${base} + interest ${formatRupees(interest)}` : base;
}

export function releaseButtonLabel(amount: number): string {
  return amount > 0 ? `Release · ${formatRupees(amount)}` : "Release";
}
