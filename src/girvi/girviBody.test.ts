/*
 * Checks the exact JSON text built from a loan draft, the queued form of that text, and the
 * number-aware writer beneath both. A shared draft, overridden per case, goes through
 * girviLoanJson, which maps it to a body and hands that to writeJson. Comparisons are made on the
 * raw string, because parsing turns 50000.0 and 50000 into the same number and would hide the
 * difference under test. The last block drives writeJson directly with edge values such as -0,
 * 1e21 and NaN.
 */
import { describe, expect, it } from "vitest";
import { withNewLineId } from "../data/lineIds";
import type { Customer } from "../parties";
import { jsonFloat, writeJson } from "./floatJson";
import { girviLoanJson, queuedGirviBody, queuedGirviSubtitle, queuedGirviTitle } from "./girviBody";
import { DEFAULT_GIRVI_DRAFT, type GirviDraft, type PledgedItem } from "./girviDraft";

const ramesh: Customer = { id: "c-17", name: "Ramesh", mobile: "9800000000" };
/**
 * Fine weight is 10 × 91 / 100 = 9.1 and value is 9.1 × 7284 = 66284.4, the figures the full-text
 * case expects.
 */
const chain = withNewLineId<PledgedItem>({
  name: "Chain",
  metal: "Gold",
  grossWeight: 10,
  purityPercent: 91,
  ratePerFineGram: 7284,
});

const loan = (over: Partial<GirviDraft> = {}): GirviDraft => ({
  ...DEFAULT_GIRVI_DRAFT,
  customer: ramesh,
  principal: 50000,
  items: [chain],
  ...over,
});

describe("loan body text", () => {
  it("writes the worked example with whole floats as floats and counts as integers", () => {
    // Key order counts here as well as values. The yearly rate is the default 3 percent a month ×
    // 12 = 36.0.
    expect(girviLoanJson(loan())).toBe(
      '{"type":"debit","amountIssued":50000.0,"discount":0,"customerId":"c-17","dueMonth":12,' +
        '"interestData":{"currentConfig":{"rate":36.0,"interestOption":"monthly","interestType":"simple"}},' +
        '"items":[{"metalType":"Gold","itemType":"Chain","qty":1,"grossWt":10.0,"fineWt":9.1,' +
        '"wtPercent":91.0,"rate":7284.0,"total":66284.4}]}',
    );
  });

  it("queues the same text as a string under the single key data", () => {
    const body = queuedGirviBody(loan());
    expect(Object.keys(body)).toEqual(["data"]);
    expect(typeof body.data).toBe("string");
    expect(body.data).toBe(girviLoanJson(loan()));
    // Stored and read back, the text stays exactly as written.
    expect(JSON.parse(JSON.stringify(body)).data).toBe(girviLoanJson(loan()));
  });

  it.each([
    [{ monthlyRatePercent: 2.5 }, '"rate":30.0,'],
    [{ monthlyRatePercent: 0 }, '"rate":0.0,'],
    [{ interestType: "compound" as const }, '"interestOption":"monthly","interestType":"compound"'],
    [{ dueMonths: 0 }, '"dueMonth":0,'],
    [{ customer: undefined, principal: 1234.5 }, '"amountIssued":1234.5,"discount":0,"customerId":null,'],
    [{ items: [] }, '"items":[]}'],
    [{ items: [{ ...chain, name: "", ratePerFineGram: 0 }] }, '"itemType":"","qty":1,'],
  ])("a draft with %j writes %s", (over, fragment) => {
    // Overrides are spread last, so an explicit customer: undefined displaces the borrower and the
    // body falls back to null. The comma closing a fragment pins the end of the number: "30.0,"
    // would not match 30.05.
    expect(girviLoanJson({ ...loan(), ...over })).toContain(fragment);
  });

  it("a draft without a customer keeps customerId as null, not missing", () => {
    const text = girviLoanJson({ ...DEFAULT_GIRVI_DRAFT });
    expect(JSON.parse(text)).toMatchObject({ customerId: null, items: [] });
  });

  it("leaves photos out however many items carry one", () => {
    const photo = new Blob(["x"], { type: "image/jpeg" });
    const items = [chain, chain, chain].map((it, i) => ({ ...it, photo, photoName: `p${i}.jpg` }));
    const text = girviLoanJson(loan({ items }));
    // The case-insensitive pattern catches photoName as well as photo.
    expect(text).not.toMatch(/photo/i);
    expect(JSON.parse(text).items).toHaveLength(3);
  });

  it("names the queued row by the borrower and the number of items", () => {
    // The count is the list's length, so the same article three times still gives 3.
    const three = loan({ items: [chain, chain, chain] });
    expect([queuedGirviTitle(three), queuedGirviSubtitle(three)]).toEqual(["Ramesh", "Girvi · 3 item(s)"]);
    expect(queuedGirviTitle({ ...DEFAULT_GIRVI_DRAFT })).toBe("Girvi");
  });
});

describe("writeJson", () => {
  // A bare 12 stays an integer while a wrapped whole number gains ".0". Numbers that JavaScript
  // prints with an exponent, such as 1e+21, are left without one.
  it.each([
    [jsonFloat(50000), "50000.0"],
    [jsonFloat(-3), "-3.0"],
    [jsonFloat(-0), "-0.0"],
    [jsonFloat(9.1), "9.1"],
    [jsonFloat(1e21), "1e+21"],
    [jsonFloat(5e-7), "5e-7"],
    [12, "12"],
    ['quote " and \\ and\nnewline', '"quote \\" and \\\\ and\\nnewline"'],
    [{ b: [1, jsonFloat(2)], a: null, c: true }, '{"b":[1,2.0],"a":null,"c":true}'],
  ])("writes %j as %s", (value, text) => {
    expect(writeJson(value)).toBe(text);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])("refuses %d rather than writing invalid JSON or null", (n) => {
    // JSON.stringify would turn these numbers into null without complaint. Both paths are tried: a
    // wrapped float inside an object and a bare number inside an array.
    expect(() => writeJson({ total: jsonFloat(n) })).toThrow(/cannot be written/);
    expect(() => writeJson([n])).toThrow(/cannot be written/);
  });
});
