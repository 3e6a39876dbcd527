/*
 * Checks the rules that turn the line editor's texts into a purchase line and back. Texts start
 * from initialLineFields, currentPurchaseLine reads them into numbers, and the validity, live
 * figures and button label are worked out from the same texts. Reading is lenient, with a refused
 * figure counting as 0, so validity has to be checked separately before a line is saved.
 */
import { describe, expect, it } from "vitest";
import {
  currentPurchaseLine,
  editorButtonLabel,
  initialLineFields,
  isLineValid,
  lineProblems,
  liveFigures,
  type PurchaseFigure,
  type PurchaseLineFields,
} from "./purchaseLineEditorRules";
import { oldGoldLine } from "./purchaseTestKit";

/**
 * Not valid as it stands, since particular and gross start empty; tests that need a valid line
 * fill in both.
 */
const fresh = (over: Partial<PurchaseLineFields> = {}) => ({ ...initialLineFields(7284), ...over });

describe("starting texts", () => {
  // Only the starting text is rounded, 7284.6 to "7285". Clearing the field later falls back to
  // the default rate unrounded.
  it("a new line starts on Gold, tunch 91.6, the default rate whole and making 0", () => {
    expect(initialLineFields(7284.6)).toEqual({
      metal: "Gold",
      particular: "",
      gross: "",
      tunch: "91.6",
      rate: "7285",
      making: "0",
    });
  });

  it.each([
    ["a whole weight keeps its point", { grossWeight: 12 }, { gross: "12.0" }],
    ["a weight shows its shortest text", { grossWeight: 10.25 }, { gross: "10.25" }],
    [
      "tunch, rate and making keep their decimals",
      { tunch: 91.66, rate: 7284.6, making: 149.5 },
      { tunch: "91.66", rate: "7284.6", making: "149.5" },
    ],
    [
      "whole figures show no decimals",
      { tunch: 92, rate: 7285, making: 150 },
      { tunch: "92", rate: "7285", making: "150" },
    ],
    ["a silver line keeps its metal", { metal: "Silver" }, { metal: "Silver" }],
  ])("editing: %s", (_, line, want) => {
    // The default rate of 1 shows in none of the expected texts: an edited line uses its own rate.
    expect(initialLineFields(1, oldGoldLine(line))).toMatchObject(want);
  });

  // The full round trip through text. It breaks if any field is rounded on the way out, such as
  // making 10.4 shown as "10".
  it("saving an edited line untouched gives the same line back", () => {
    const line = oldGoldLine({ grossWeight: 10.25, tunch: 91.66, rate: 7284.6, making: 10.4, metal: "Silver" });
    expect(currentPurchaseLine(initialLineFields(7284, line), 7284)).toEqual(line);
  });
});

describe("current line and validity", () => {
  // An empty rate reads as no value and takes the default, while "0" is a value and stays. The
  // other figures have no default, so an empty one becomes 0.
  it.each([
    ["a cleared rate takes the default rate", { rate: "" }, { rate: 7284 }],
    ["a rate of 0 stays 0", { rate: "0" }, { rate: 0 }],
    [
      "refused gross, tunch and making count 0 in the live figures",
      { gross: "1,2", tunch: "x", making: "" },
      { grossWeight: 0, tunch: 0, making: 0 },
    ],
    ["the particular is trimmed", { particular: "  Old ring " }, { particular: "Old ring" }],
  ])("%s", (_, over, want) => {
    expect(currentPurchaseLine(fresh(over), 7284)).toMatchObject(want);
  });

  // An empty weight is not a refused figure; the test for a weight above 0 is what stops it.
  // Tunch, rate and making have no such lower bound, so all three may be 0.
  it.each([
    ["particular and weight", { particular: "Old ring", gross: "10" }, true],
    ["spaces-only particular", { particular: "   ", gross: "10" }, false],
    ["weight 0", { particular: "Old ring", gross: "0" }, false],
    ["empty weight", { particular: "Old ring", gross: "" }, false],
    ["letters as weight", { particular: "Old ring", gross: "ten" }, false],
    ["tunch, rate and making all 0", { particular: "Old ring", gross: "2", tunch: "0", rate: "0", making: "0" }, true],
  ])("%s → valid %s", (_, over, valid) => {
    expect(isLineValid(fresh(over))).toBe(valid);
  });

  // Plain digits throughout, so it is the upper limit that refuses it and not the way it is
  // written.
  const forty = "1234567890123456789012345678901234567890";
  // A number in the last place means the text is accepted and reads as that value; a string is the
  // exact message expected.
  it.each<[PurchaseFigure, string, number | string]>([
    ["gross", "1,250.50", 1250.5],
    ["gross", "१२", 12],
    ["gross", "1e21", "Use digits and one decimal point"],
    ["gross", forty, "At most 1,00,000 g"],
    ["tunch", "-5", "Can't be below 0"],
    ["tunch", "916", "At most 100%"],
    ["rate", "-5", "Can't be below 0"],
    ["rate", "1e3", "Use digits and one decimal point"],
    ["rate", "abc", "Use digits and one decimal point"],
    ["rate", "7,284", 7284],
    ["making", "-500", "Can't be below 0"],
    ["making", forty, "At most ₹1,00,00,00,000"],
  ])("%s %j reads as %j", (field, text, want) => {
    // The rest of the line is valid, so a failure can come only from the field under test. In the
    // gross rows the tested text replaces the "10".
    const f = fresh({ particular: "Old ring", gross: "10", [field]: text });
    const problem = lineProblems(f)[field];
    if (typeof want === "string") {
      expect(problem).toBe(want);
      expect(isLineValid(f)).toBe(false);
    } else {
      expect(problem).toBeUndefined();
      // Only gross has another name in the finished line.
      const key = { gross: "grossWeight", tunch: "tunch", rate: "rate", making: "making" }[field];
      expect(currentPurchaseLine(f, 7284)).toMatchObject({ [key]: want });
      expect(isLineValid(f)).toBe(true);
    }
  });
});

describe("live figures and the button", () => {
  // 10 × 91.6 / 100 = 9.16 g, × 7284 = 66721.44; the paise are dropped in the display only.
  it("10 g at 91.6 and ₹7,284 shows Fine 9.16 g and ₹66,721", () => {
    const f = fresh({ particular: "Old chain", gross: "10" });
    expect(liveFigures(f, 7284)).toEqual({ fine: "Fine 9.16 g", amount: "₹66,721" });
    expect(editorButtonLabel(f, 7284, false)).toBe("Add to purchase · ₹66,721");
    expect(editorButtonLabel(f, 7284, true)).toBe("Save item · ₹66,721");
  });

  // The amount needs both conditions. The first line would come to 66721.44 but has a blank
  // particular; the second is valid but comes to 0.
  it.each([
    ["an invalid line has no amount in the label", { particular: " ", gross: "10" }, "Add to purchase"],
    ["a valid line of amount 0", { particular: "Dust", gross: "5", tunch: "0", making: "0" }, "Add to purchase"],
  ])("%s", (_, over, label) => {
    expect(editorButtonLabel(fresh(over), 7284, false)).toBe(label);
  });

  // liveFigures does not ask whether the line is valid, so the user sees figures before naming the
  // item.
  it("an invalid line still shows its figures", () => {
    expect(liveFigures(fresh({ particular: "", gross: "10" }), 7284).fine).toBe("Fine 9.16 g");
  });
});
