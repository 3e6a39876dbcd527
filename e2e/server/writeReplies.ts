/*
 * Replies to a write that store nothing, or that only seem to: every write (sync, Payment In,
 * Release) is tried against the same table, with the reason the app must give.
 */
import type { ReplyPlan } from "./index";

/**
 * Expected of the 302 row alone, whose plan gives a Location and no body. The app must give this
 * reason even though the page behind the redirect would answer 200.
 */
export const REDIRECTED = "The server sent it on to another page (a Wi-Fi or sign-in page?)";
/**
 * Covers a body of no length and a JSON null alike: a reply that parses to null counts as empty,
 * not as wrong data.
 */
const EMPTY = "The server's reply was empty";
/**
 * Valid JSON is not enough: a bare string or a list gets this reason, just as plain text and a web
 * page do.
 */
const NOT_DATA = "The server's reply was not the app's data";
/**
 * The id must be a plain value. An _id of { $oid: "abc" } counts as no id, even under a 201.
 */
const NO_RECORD = "The server's reply named no stored record";

/**
 * A refusal outranks a named record: success 0 with _id "x1" is still refused. The server's own
 * message or error is quoted when there is one; without one the reason is "The server refused it".
 */
export const UNSTORED_REPLIES: [name: string, plan: ReplyPlan, why: string][] = [
  [
    'a 200 {"success": false} with a message',
    { status: 200, body: { success: false, message: "Amount exceeds due" } },
    'The server said "Amount exceeds due"',
  ],
  [
    'a 200 {"success": "false"} with an error',
    { status: 200, body: { success: "false", error: "bad" } },
    'The server said "bad"',
  ],
  [
    "a 200 with an error and a status of error",
    { status: 200, body: { error: "Invoice rejected", status: "error" } },
    'The server said "Invoice rejected"',
  ],
  [
    'a 200 {"success": 0} that names a record',
    { status: 200, body: { success: 0, data: { _id: "x1" } } },
    "The server refused it",
  ],
  [
    'a 201 {"success": "error"}',
    { status: 201, body: { success: "error", data: { _id: "x1" } } },
    "The server refused it",
  ],
  ['a 200 {"success": true} that names no record', { status: 200, body: { success: true } }, NO_RECORD],
  ["a 201 whose id is an object", { status: 201, body: { data: { _id: { $oid: "abc" } } } }, NO_RECORD],
  ["an empty 200", { status: 200, text: "" }, EMPTY],
  ["a 200 null", { status: 200, text: "null", contentType: "application/json" }, EMPTY],
  ['a 200 bare "queued"', { status: 200, text: '"queued"', contentType: "application/json" }, NOT_DATA],
  ["a 200 plain text", { status: 200, text: "queued", contentType: "text/plain" }, NOT_DATA],
  ["a 200 web page", { status: 200, page: "<!doctype html><title>Login</title>" }, NOT_DATA],
  ["a 200 JSON list", { status: 200, body: [] }, NOT_DATA],
  ["a 302 to a page that answers 200", { status: 302, headers: { Location: "/sign-in-page" } }, REDIRECTED],
  ["a 422 with a message", { status: 422, body: { message: "Invalid bill" } }, 'The server said "Invalid bill"'],
];

/** Replies that name the record they stored. */
export const STORED_REPLIES: [name: string, plan: ReplyPlan][] = [
  ["a 201 with the id under data", { status: 201, body: { data: { _id: "srv-9" } } }],
  ["a 200 with a numeric id at the top", { status: 200, body: { id: 77, success: true } }],
  ['a 200 {"success": "true"} with an empty error', { status: 200, body: { success: "true", error: null, _id: "s1" } }],
];
