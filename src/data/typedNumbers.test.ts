/*
 * Checks the reading of typed figures, from plain digits to grouped commas, Indian digits,
 * refusals and upper limits. Each case goes through a helper that folds the two optional fields of
 * a result into one comparable value, so a single table covers figures, empty texts and hints.
 */
import { describe, expect, it } from "vitest";
import { type NumberKind, readTypedNumber } from "./typedNumbers";

/**
 * Wrapping the hint keeps a refusal distinct from a figure and from null, which stands for an
 * empty text.
 */
const refused = (problem: string) => ({ refused: problem });
type Want = number | null | { refused: string };

function outcome(text: string, kind: NumberKind): Want {
  const read = readTypedNumber(text, kind);
  // The problem is looked at first because a refused text has no value either and would otherwise
  // pass for an empty one.
  if (read.problem !== undefined) return refused(read.problem);
  return read.value ?? null;
}

describe("readTypedNumber", () => {
  // The hints are written out here rather than imported, so a change of wording in the reader
  // fails these cases.
  const DIGITS_ONLY = "Use digits and one decimal point";
  const BELOW_ZERO = "Can't be below 0";
  const GROUPING = "Put commas between thousands only (1,250.50)";
  // Too large for each kind as a whole number, yet accepted after "0.": the limit is on size, not
  // on the count of digits.
  const forty = "1234567890123456789012345678901234567890";

  // "1,25,000" reads as 125000 because its last group has three digits; "12,5" ends in a group of
  // one and is refused. In "1,000.5,0" the whole part is well grouped, but a comma after the point
  // refuses it. "-0" is refused for its sign, before any limit is compared. Maxima are inclusive:
  // 100 percent reads, 100.01 does not.
  it.each<[string, NumberKind, Want]>([
    ["12.5", "money", 12.5],
    [" 7 ", "weight", 7],
    [".5", "percent", 0.5],
    ["5.", "rate", 5],
    ["0", "rate", 0],
    ["", "money", null],
    ["   ", "money", null],
    // Thousands separators, Western and Indian grouping.
    ["1,250.50", "money", 1250.5],
    ["1,250.50", "rate", 1250.5],
    ["45,250", "money", 45250],
    ["1,25,000", "money", 125000],
    ["12,34,567.5", "money", 1234567.5],
    ["125,000", "money", 125000],
    // Indian digits, Devanagari and Gujarati, also with a point and commas.
    ["१२", "percent", 12],
    ["१,२५०.५", "money", 1250.5],
    ["૧૨.૫", "weight", 12.5],
    // A sign, an exponent, words and stray marks are not a figure.
    ["-5", "rate", refused(BELOW_ZERO)],
    ["-0", "money", refused(BELOW_ZERO)],
    ["+5", "money", refused(DIGITS_ONLY)],
    ["1e3", "weight", refused(DIGITS_ONLY)],
    ["1e21", "weight", refused(DIGITS_ONLY)],
    ["1.2.3", "money", refused(DIGITS_ONLY)],
    ["12abc", "money", refused(DIGITS_ONLY)],
    ["0x10", "money", refused(DIGITS_ONLY)],
    ["Infinity", "money", refused(DIGITS_ONLY)],
    ["1 250", "money", refused(DIGITS_ONLY)],
    [".", "money", refused(DIGITS_ONLY)],
    // A comma that is not a thousands separator may be a decimal comma: never guess.
    ["12,5", "weight", refused(GROUPING)],
    ["1,2", "money", refused(GROUPING)],
    ["1,,000", "money", refused(GROUPING)],
    [",500", "money", refused(GROUPING)],
    ["1,000.5,0", "money", refused(GROUPING)],
    // Beyond each field's sane maximum.
    [forty, "money", refused("At most ₹1,00,00,00,000")],
    [forty, "weight", refused("At most 1,00,000 g")],
    [forty, "rate", refused("At most ₹10,00,000 a gram")],
    [forty, "percent", refused("At most 100%")],
    ["100.01", "percent", refused("At most 100%")],
    ["100", "percent", 100],
    ["100000", "weight", 100000],
    ["100000.5", "weight", refused("At most 1,00,000 g")],
    ["1,00,00,00,000", "money", 1e9],
    [`0.${forty}`, "weight", Number(`0.${forty}`)],
  ])("%j as %s gives %j", (text, kind, want) => {
    expect(outcome(text, kind)).toEqual(want);
  });
});
