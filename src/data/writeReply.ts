import { AppError } from "./errors";
import type { ApiReply, RequestOptions } from "./httpClient";
import { firstPresent, isJsonMap, type JsonMap } from "./readers";

/**
 * Every write is sent with these: a redirect is not followed, since the page it names (a Wi-Fi
 * sign-in, a proxy) would answer in the server's place.
 */
export const WRITE_OPTIONS: RequestOptions = Object.freeze({ redirect: "manual" });

/** The server answered, and what it answered says the write was not stored. */
export class WriteNotAccepted extends AppError {
  constructor(
    message: string,
    readonly status: number,
    /** The server's own words, when it gave any; a screen may show them as they stand. */
    readonly said?: string,
  ) {
    super(message);
    this.name = "WriteNotAccepted";
  }
}

const EMPTY_REPLY = "The server's reply was empty";
const NOT_DATA_REPLY = "The server's reply was not the app's data";
const REFUSED_REPLY = "The server refused it";
const NO_RECORD_REPLY = "The server's reply named no stored record";
const saidText = (message: string) => `The server said "${message}"`;

/** An id as servers send one: text that is not blank, or a finite number. Anything else is none. */
function idText(value: unknown): string | null {
  if (typeof value === "string") return value.trim() === "" ? null : value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return null;
}

/** The id of the stored record a reply names: "_id" or "id", under "data" or at the top. */
function recordIdOf(reply: unknown): string | null {
  const inner = isJsonMap(reply) && isJsonMap(reply.data) ? reply.data : undefined;
  return idText(firstPresent(inner, "_id", "id")) ?? idText(firstPresent(reply, "_id", "id"));
}

// "success" spelled as a no, whatever its type.
const NO_WORDS = new Set(["false", "0", "no", "error", "fail", "failed", "failure", ""]);

function saysNo(value: unknown): boolean {
  if (value === false || value === 0) return true;
  return typeof value === "string" && NO_WORDS.has(value.trim().toLowerCase());
}

/** An "error" member that holds something: a text, an object, true. */
function holdsError(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0) return false;
  return !(typeof value === "string" && value.trim() === "");
}

function textIn(value: unknown): string {
  if (typeof value === "string") return value.trim();
  if (isJsonMap(value)) return textIn(firstPresent(value, "message", "msg"));
  return "";
}

/** What the server said about it: its "message", else its "error" when that is text. */
function serverMessageOf(data: unknown): string {
  return textIn(firstPresent(data, "message", "msg")) || textIn(firstPresent(data, "error"));
}

/**
 * The one test of a write's reply, for sync and for the screens that send straight: a 2xx whose
 * body is a JSON object that names the stored record and does not refuse ("success" false in any
 * spelling, or an "error"). Anything else means nothing may be counted as stored. The send must
 * use `WRITE_OPTIONS`, so that a redirect fails before it gets here. Answers the body and the id.
 */
export function acceptedWrite(reply: ApiReply, noRecord = NO_RECORD_REPLY): { body: JsonMap; id: string } {
  const { status, data } = reply;
  const message = serverMessageOf(data);
  if (status < 200 || status > 299) {
    throw new WriteNotAccepted(
      message ? saidText(message) : `The server answered ${status}`,
      status,
      message || undefined,
    );
  }
  if (reply.notJson) throw new WriteNotAccepted(NOT_DATA_REPLY, status);
  if (data === null || data === undefined || data === "") throw new WriteNotAccepted(EMPTY_REPLY, status);
  if (!isJsonMap(data)) throw new WriteNotAccepted(NOT_DATA_REPLY, status);
  if (saysNo(data.success) || holdsError(data.error)) {
    throw new WriteNotAccepted(message ? saidText(message) : REFUSED_REPLY, status, message || undefined);
  }
  const id = recordIdOf(data);
  if (id === null) throw new WriteNotAccepted(noRecord, status);
  return { body: data, id };
}
