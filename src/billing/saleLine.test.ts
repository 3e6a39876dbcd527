/*
 * Pins the figures of a bill line and the reading of purity texts with worked rows. The line cases
 * start from one gold fixture, 10 g at 6677 with 12 % making and 3 % GST, and override just the
 * fields a row is about. Making feeds the taxable amount, which feeds GST and the total, so a
 * wrong making figure shows up in the columns after it.
 */
import { describe, expect, it } from "vitest";
import { goldLine } from "../test/fixtures/saleLines";
import {
  defaultRateFor,
  fineWeight,
  gstAmount,
  lineTotal,
  makingAmount,
  makingPercentOf,
  metalValue,
  percentText,
  purityFactor,
  taxableAmount,
} from "./saleLine";

const line = goldLine;

describe("line arithmetic", () => {
  // Columns after the line are making, taxable, GST and total. In the first row 10 × 6677 = 66770,
  // 12 % of that is 8012.4, together 74782.4, and 3 % GST adds 2243.472.
  it.each([
    ["gold, 12 % making, GST 3", line({}), 8012.4, 74782.4, 2243.472, 77025.872],
    [
      "silver, 5 ₹/g making, hallmark 45, GST 3",
      line({
        metal: "Silver",
        purity: "925",
        netWeight: 250,
        rate: 92.4,
        makingType: "perGram",
        makingValue: 5,
        hallmark: 45,
      }),
      1250,
      24395,
      731.85,
      25126.85,
    ],
    [
      "the sample tag line",
      line({ itemName: "Gold Ring", netWeight: 5.2, rate: 7284, huid: "HUID1234" }),
      4545.216,
      42422.016,
      1272.66048,
      43694.67648,
    ],
    [
      "per gram ignores the rate",
      line({ makingType: "perGram", makingValue: 500, rate: 1 }),
      5000,
      5010,
      150.3,
      5160.3,
    ],
    ["fixed ignores the weight", line({ makingType: "fixed", makingValue: 1500, netWeight: 0 }), 1500, 1500, 45, 1545],
    ["no metal value: percent making is 0", line({ rate: 0, hallmark: 45 }), 0, 45, 1.35, 46.35],
    ["GST 0: total is the taxable amount", line({ gstPercent: 0 }), 8012.4, 74782.4, 0, 74782.4],
  ])("%s", (_, l, making, taxable, gst, total) => {
    expect(makingAmount(l)).toBeCloseTo(making, 6);
    expect(taxableAmount(l)).toBeCloseTo(taxable, 6);
    expect(gstAmount(l)).toBeCloseTo(gst, 6);
    expect(lineTotal(l)).toBeCloseTo(total, 6);
  });

  // A fixed 6677 on a metal value of 66770 is 10 %. Zero weight or a negative rate gives 0, which
  // keeps a division by zero off the screen.
  it.each([
    [line({}), 12],
    [line({ makingType: "fixed", makingValue: 6677 }), 10],
    [line({ netWeight: 0, makingType: "fixed", makingValue: 1500 }), 0],
    [line({ rate: -1 }), 0],
  ])("making percent %#", (l, percent) => expect(makingPercentOf(l)).toBeCloseTo(percent, 9));

  it("fine weight follows the purity text for silver too", () => {
    expect(fineWeight(line({ purity: "22K" }))).toBeCloseTo(10 * (22 / 24), 12);
    expect(fineWeight(line({ metal: "Silver", purity: "925", netWeight: 100 }))).toBeCloseTo(92.5, 12);
    expect(metalValue(line({}))).toBe(66770);
  });
});

describe("purityFactor", () => {
  // Order decides the mixed cases: carats win over "916" in the same text. "9160" is above 1000,
  // so its first three digits count, while "25K" and "0K" fall outside 1 to 24 and end at 1.
  it.each([
    ["22K", 22 / 24],
    ["18 k", 18 / 24],
    ["24K", 1],
    [" 20k ", 20 / 24],
    ["916", 0.916],
    ["91.6", 0.916],
    ["22", 22 / 24],
    ["750", 0.75],
    ["1000", 1],
    ["9160", 0.916],
    ["25K", 1],
    ["0K", 1],
    ["", 1],
    ["Gold", 1],
    ["NaN", 1],
    ["-916", 0.916],
    ["Hallmark 22K 916", 22 / 24],
  ])("%j gives %d", (text, factor) => expect(purityFactor(text)).toBeCloseTo(factor, 12));
});

describe("defaultRateFor", () => {
  // The metal is matched by exact case, so "silver" takes the gold path at 7284 × 1. For 20K the
  // rate is 7284 × 20 / 24 = 6070.
  it.each([
    ["Gold", "22K", 6677],
    ["Gold", "20K", 6070],
    ["Gold", "18K", 5463],
    ["Gold", "24K", 7284],
    ["Silver", "22K", 92.4],
    ["silver", "24K", 7284],
  ])("%s %s at 7284 / 92.4 gives %d", (metal, purity, rate) =>
    expect(defaultRateFor(metal, purity, 7284, 92.4)).toBeCloseTo(rate, 9),
  );
});

describe("percentText", () => {
  it.each([
    [12, "12%"],
    [3.0, "3%"],
    [12.5, "12.5%"],
    [12.6, "12.6%"],
    [1.5, "1.5%"],
    [12.345, "12.345%"],
    [0.125, "0.125%"],
    [12.3456789, "12.3456789%"],
    // Arithmetic's last-digit noise is no part of the figure.
    [14.499999999999998, "14.5%"],
    [12.000000000000002, "12%"],
    [2.9999999999999996, "3%"],
    [0, "0%"],
  ])("%d gives %s", (x, text) => expect(percentText(x)).toBe(text));
});
