/*
 * Pins down how loosely typed server rows and JSON text are read: which values count as numbers,
 * which key wins when several are given, and what is dropped while parsing. Unusable input is
 * expected to give a default, not an error.
 */
import { describe, expect, it } from "vitest";
import { doubleOrZero, firstPresent, parseJsonSafely, readBool, readNumber, readText, textOf } from "./readers";

describe("doubleOrZero", () => {
  // Plain `Number()` would turn `true` and `[1]` into 1; here both must give 0. Grouping by twos
  // before the last three digits is accepted, so "1,25,000" is 125000.
  it.each([
    [12, 12],
    ["12.5", 12.5],
    ["abc", 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
    [[1], 0],
    [{ a: 1 }, 0],
    // Amounts some servers send as grouped text.
    ["45,250.50", 45250.5],
    ["1,25,000", 125000],
    ["-1,250", -1250],
    [" 12,34,567 ", 1234567],
    // A comma out of place may be a decimal comma: not a figure to guess at.
    ["12,5", 0],
    ["1,2,3", 0],
    ["1,000.5,0", 0],
  ])("reads %j as %j", (value, expected) => expect(doubleOrZero(value)).toBe(expected));
});

describe("field readers", () => {
  // Holds both a null and an empty text: null is passed over, while "" counts as present and wins
  // over a later key.
  const row = { _id: 7, date: null, created_at: "2024-03-05", amountIssued: "2500.50", empty: "", flag: "true" };

  it("takes the first key whose value is present and not null", () => {
    expect(readText(row, ["id", "_id"])).toBe("7");
    expect(firstPresent(row, "date", "created_at")).toBe("2024-03-05");
    expect(readText(row, ["empty", "_id"])).toBe("");
    expect(readText(row, ["missing"], "—")).toBe("—");
  });

  it("reads numbers from numbers or numeric text and does not fall through on a bad first value", () => {
    expect(readNumber(row, ["amountIssued", "totalAmt"])).toBe(2500.5);
    expect(readNumber({ amountIssued: "n/a", totalAmt: 900 }, ["amountIssued", "totalAmt"])).toBe(0);
    expect(readNumber({ amountIssued: null, totalAmt: 900 }, ["amountIssued", "totalAmt"])).toBe(900);
  });

  it("ignores inherited keys and non-object sources", () => {
    // A plain lookup would find the inherited `toString` here, and the `length` of the text below.
    expect(readText({}, "toString", "x")).toBe("x");
    expect(readText("text", "length", "x")).toBe("x");
    expect(readBool(row, "flag")).toBe(true);
  });

  it.each([
    ["a", "a"],
    [42, "42"],
    [false, "false"],
    [null, ""],
  ])("textOf(%j) is %j", (value, text) => expect(textOf(value)).toBe(text));
});

describe("parseJsonSafely", () => {
  it("drops prototype keys at every depth", () => {
    const parsed = parseJsonSafely('{"a":1,"__proto__":{"x":1},"b":{"constructor":{"prototype":{"y":1}},"c":2}}');
    // `Object.assign` sets keys by assignment, so a surviving `__proto__` key would replace the
    // target's prototype.
    const target = Object.assign({}, parsed) as Record<string, unknown>;
    expect(Object.keys(target)).toEqual(["a", "b"]);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
    expect(target.b).toEqual({ c: 2 });
  });
});
