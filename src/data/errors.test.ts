/*
 * Pins what is stripped: a first word ending exactly in "Exception", with its colon and blanks.
 * "Exceptional" and an "Exception:" later in the text leave it whole.
 */
import { describe, expect, it } from "vitest";
import { cleanErrorText } from "./errors";

describe("cleanErrorText", () => {
  it.each([
    ["Exception: No desktop is paired", "No desktop is paired"],
    ["SocketException: connection refused", "connection refused"],
    ["FormatException bad address", "bad address"],
    ["HttpException:timeout", "timeout"],
    ["Exceptional demand today", "Exceptional demand today"],
    ["Not an Exception: here", "Not an Exception: here"],
    ["", ""],
  ])("%j is %j", (text, cleaned) => expect(cleanErrorText(text)).toBe(cleaned));
});
