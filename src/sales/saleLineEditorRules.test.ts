/*
 * These tests drive the editor's pure functions in the order a user would: build fields from a
 * context, change one thing, then read back the amount text, the sale line or the problems. No
 * rendering or mocking is needed, because state passes from call to call as plain values. Two
 * fixed contexts, a GST bill and an estimate, feed the cases, so the expected figures can be
 * worked out by hand. Cases that expect a no-op compare with toBe, which demands the very same
 * object back.
 */
import { describe, expect, it } from "vitest";
import type { SaleLine } from "../billing/saleTypes";
import type { Product } from "../stock/products";
import {
  adjustMaking,
  adjustRate,
  canSave,
  chooseMetal,
  choosePurity,
  currentLine,
  decimalText,
  type EditorContext,
  type EditorFields,
  editAmount,
  editName,
  fieldProblems,
  initialFields,
  pickSuggestion,
  recompute,
  suggestionsFor,
  suggestionText,
} from "./saleLineEditorRules";

/**
 * A gold rate of 7284 gives whole rupees for the purities used here: 7284 × 22/24 = 6677 and 7284
 * × 18/24 = 5463.
 */
const gstBill: EditorContext = { isGstBill: true, goldRate24k: 7284, silverRate: 92.4 };
const estimate: EditorContext = { ...gstBill, isGstBill: false };

/**
 * The change goes in before recompute, so the amount already reflects it. An amount passed in the
 * change is lost, since amountEdited is still false and recompute overwrites the text.
 */
const typed = (ctx: EditorContext, change: Partial<EditorFields>): EditorFields =>
  recompute({ ...initialFields(ctx), name: "Ring", ...change }, ctx);

describe("a new line", () => {
  it("starts as 22K gold at the day's rate, 12 % making and GST 3 on a GST bill", () => {
    const f = initialFields(gstBill);
    expect(f).toMatchObject({ metal: "Gold", purity: "22K", rate: "6677", making: "12", gst: "3", amount: "" });
    // 10 g × 6677 = 66770, plus 12 % making = 74782.4, plus 3 % GST = 77025.872, shown as 77026.
    expect(typed(gstBill, { weight: "10" }).amount).toBe("77026");
  });

  it("has GST 0 on an estimate", () => {
    // The text "3" is put in on purpose: the bill type, not the field's text, must decide that GST
    // is 0. The amount is then the untaxed 74782.4, rounded.
    const f = typed(estimate, { weight: "10", gst: "3" });
    expect(currentLine(f, estimate).gstPercent).toBe(0);
    expect(f.amount).toBe("74782");
  });

  it("takes the silver rate for silver and the kept purity's rate back for gold", () => {
    const silver = chooseMetal(initialFields(gstBill), "Silver", gstBill);
    expect(silver).toMatchObject({ metal: "Silver", purity: "22K", rate: "92.40" });
    // The purity is changed while the metal is still silver, so the silver rate stays; going back
    // to gold must then price 18K, not the 22K the line started with.
    const gold = chooseMetal(choosePurity(silver, "18K", gstBill), "Gold", gstBill);
    expect(gold).toMatchObject({ purity: "18K", rate: "5463" });
  });

  it("leaves the rate alone when no gold rate was available", () => {
    const ctx = { ...gstBill, goldRate24k: 0 };
    const f = initialFields(ctx);
    expect(f.rate).toBe("0");
    // A default of 0 means the rate is unknown, so changing the purity must not wipe out a rate
    // typed by hand.
    expect(choosePurity({ ...f, rate: "5000" }, "18K", ctx).rate).toBe("5000");
  });

  it.each([
    ["Ring", "10", true],
    ["Ring", "abc", false],
    ["Ring", "0", false],
    ["  ", "10", false],
  ])("name %j and weight %j can be saved: %s", (name, weight, ok) => {
    expect(canSave({ ...initialFields(gstBill), name, weight }, gstBill)).toBe(ok);
  });

  it("saves 1 g at rate 0 with a total of 0 and calls a blank name Item", () => {
    // With rate and making at 0 the total is 0, which the amount field shows as empty text rather
    // than "0". The fallback name belongs to currentLine alone; canSave refuses a blank name.
    const f = typed(gstBill, { weight: "1", rate: "0", making: "0" });
    expect(canSave(f, gstBill)).toBe(true);
    expect(f.amount).toBe("");
    expect(currentLine({ ...f, name: " " }, gstBill).itemName).toBe("Item");
  });
});

describe("typed figures", () => {
  const forty = "1234567890123456789012345678901234567890";
  type Field = "weight" | "rate" | "making" | "gst" | "hallmark";
  // Maps an editor field to the sale line property it ends up in, so one table can check both.
  const lineKey = { weight: "netWeight", rate: "rate", making: "makingValue", gst: "gstPercent", hallmark: "hallmark" };

  // A string in the third column is the expected refusal, which must also block saving; a number
  // is the value that must reach the line.
  it.each<[Field, string, number | string]>([
    ["rate", "-5", "Can't be below 0"],
    ["rate", "1,250.50", 1250.5],
    ["gst", "१२", 12],
    ["weight", "1e21", "Use digits and one decimal point"],
    ["weight", "1e3", "Use digits and one decimal point"],
    ["weight", forty, "At most 1,00,000 g"],
    ["rate", forty, "At most ₹10,00,000 a gram"],
    ["gst", "150", "At most 100%"],
    ["making", "150", "At most 100%"],
    ["hallmark", "-45", "Can't be below 0"],
    ["hallmark", "1,250", 1250],
  ])("%s %j reads as %j", (field, text, want) => {
    const f = typed(gstBill, { weight: "10", [field]: text });
    const problem = fieldProblems(f, gstBill)[field];
    if (typeof want === "string") {
      expect(problem).toBe(want);
      expect(canSave(f, gstBill)).toBe(false);
    } else {
      expect(problem).toBeUndefined();
      expect(currentLine(f, gstBill)[lineKey[field] as keyof SaleLine]).toBe(want);
      expect(canSave(f, gstBill)).toBe(true);
    }
  });

  // The limit follows the making type: 150 is too much as a percentage, while 1500 a gram and a
  // fixed 150000 pass. The same text can therefore become valid or refused when the type changes.
  it.each<[EditorFields["makingType"], string, string | undefined]>([
    ["percent", "150", "At most 100%"],
    ["perGram", "1500", undefined],
    ["fixed", "150000", undefined],
    ["fixed", forty, "At most ₹1,00,00,00,000"],
  ])("a making charge %s of %j: %j", (makingType, making, problem) => {
    expect(fieldProblems(typed(gstBill, { weight: "10", makingType, making }), gstBill).making).toBe(problem);
  });

  it("an estimate ignores its hidden GST text; a refused amount only stops working back", () => {
    expect(canSave(typed(estimate, { weight: "10", gst: "-3" }), estimate)).toBe(true);
    // editAmount sets amountEdited, without which the amount text is not checked at all. The
    // refusal then makes adjustRate hand back its input, yet canSave ignores it.
    const f = editAmount(typed(gstBill, { weight: "10" }), "50,000.5.0");
    expect(fieldProblems(f, gstBill).amount).toBe("Use digits and one decimal point");
    expect(canSave(f, gstBill)).toBe(true);
    expect(adjustRate(f, gstBill)).toBe(f);
  });
});

describe("re-opening a line", () => {
  const line: SaleLine = {
    itemName: "Bangle",
    metal: "Gold",
    purity: "22K",
    netWeight: 12,
    rate: 4334.26,
    makingType: "perGram",
    makingValue: 412.5,
    gstPercent: 1.5,
    huid: "AB12CD",
    hallmark: 45.5,
    productId: "p1",
    barcodeId: "B1",
  };

  it("writes figures back with their decimals, so saving again changes nothing", () => {
    const ctx = { ...gstBill, initial: line };
    const f = initialFields(ctx);
    expect(f).toMatchObject({ weight: "12.0", rate: "4334.26", making: "412.5", gst: "1.5", hallmark: "45.5" });
    // The HUID has no editor field; it survives because currentLine copies it from ctx.initial, so
    // the same context must be passed to both calls.
    expect(currentLine(f, ctx)).toEqual(line);
  });

  it("shows whole values without decimals and no hallmark of 0", () => {
    const whole = { ...line, rate: 6677, makingValue: 12, gstPercent: 3, hallmark: 0 };
    const f = initialFields({ ...gstBill, initial: whole });
    expect(f).toMatchObject({ rate: "6677", making: "12", gst: "3", hallmark: "" });
    // The line holds 3 % GST, but opening it on an estimate starts the field at "0".
    expect(initialFields({ ...estimate, initial: whole }).gst).toBe("0");
  });
});

describe("stock suggestions", () => {
  const product = (name: string, over: Partial<Product> = {}): Product => ({
    id: name,
    name,
    netWeight: 12.4,
    purity: "22K",
    ratePerGram: 0,
    metal: "Gold",
    ...over,
  });
  // All five names contain "ch", so "Chain set" is the one cut off by the limit of four.
  const stock = ["Gold Chain", "Chain Mala", "Silver Chain", "Anklet chain", "Chain set"].map((n) => product(n));

  it("offers up to four names containing two typed letters, none for one", () => {
    expect(suggestionsFor(stock, { ...initialFields(gstBill), name: " CH " }).map((p) => p.name)).toEqual([
      "Gold Chain",
      "Chain Mala",
      "Silver Chain",
      "Anklet chain",
    ]);
    expect(suggestionsFor(stock, { ...initialFields(gstBill), name: "c" })).toEqual([]);
  });

  it("a pick fills and links the line; typing over the name unlinks it", () => {
    const start = { ...initialFields(gstBill), name: "ch", purity: "18K", hallmark: "45" };
    // The product has a ratePerGram of 0, so the rate comes from the context at the product's 22K,
    // not the 18K chosen before. Hallmark is not a product figure and stays as typed.
    const picked = pickSuggestion(start, product("Gold Chain", { id: "p7", barcode: "P00012" }), gstBill);
    expect(picked).toMatchObject({ name: "Gold Chain", purity: "22K", weight: "12.4", rate: "6677", hallmark: "45" });
    expect(picked).toMatchObject({ productId: "p7", barcodeId: "P00012" });
    // The name still matches the stock, but a linked line gets no suggestions, so the list closes
    // after a pick.
    expect(suggestionsFor(stock, picked)).toEqual([]);
    expect(editName(picked, "Gold Chains")).toMatchObject({ productId: undefined, barcodeId: undefined });
  });

  it("takes the product's own rate, metal and odd purity as given", () => {
    // Values the editor can't use fall back to what was there: purity 925 is not among the gold
    // purities, so 22K stays, and a net weight of 0 leaves the typed "3". An empty id leaves the
    // line unlinked.
    const payal = product("Payal", { id: "", metal: "Silver", purity: "925", ratePerGram: 95.5, netWeight: 0 });
    const picked = pickSuggestion({ ...initialFields(gstBill), weight: "3" }, payal, gstBill);
    expect(picked).toMatchObject({ metal: "Silver", purity: "22K", weight: "3", rate: "95.50", productId: undefined });
    expect(suggestionText(payal)).toBe("0.00 g · 925 · ₹96/g");
    expect(suggestionText(product("Ring"))).toBe("12.40 g · 22K");
  });
});

describe("working back from a typed amount", () => {
  // The amount is passed to editAmount again because typed has overwritten it. By default the
  // target before GST and hallmark is 80000 / 1.03 − 100 = 77569.90.
  const base = (change: Partial<EditorFields>, ctx = gstBill) =>
    editAmount(typed(ctx, { weight: "10", hallmark: "100", ...change }), change.amount ?? "80000");

  // 50000 / 1.03 / 1.12 / 10 = 4334.258, written as 4334.26. Worked forward again, that gives
  // 50000.02, which rounds to the amount typed.
  it("adjust rate on 10 g, GST 3, 12 % making gives 4334.26 and shows 50000 again", () => {
    const f = adjustRate(base({ hallmark: "", amount: "50000" }), gstBill);
    expect(f).toMatchObject({ rate: "4334.26", amount: "50000", amountEdited: false });
  });

  // Making comes off the target before dividing by weight: (77569.90 − 10 × 500) / 10 = 7256.99
  // per gram, and (77569.90 − 1500) / 10 = 7606.99 fixed. The estimate skips the GST division:
  // (77669.9 − 100) / 1.12 / 10 = 6925.88.
  it.each([
    ["per gram", gstBill, { makingType: "perGram", making: "500" }, "7256.99", "80000"],
    ["fixed", gstBill, { makingType: "fixed", making: "1500" }, "7606.99", "80000"],
    ["percent, on an estimate", estimate, { amount: "77669.9" }, "6925.88", "77670"],
  ] as const)("adjust rate, %s", (_, ctx, change, rate, amount) => {
    expect(adjustRate(base(change, ctx), ctx)).toMatchObject({ rate, amount });
  });

  // The metal is worth 66770, leaving 10799.90 for making. As a percentage that is 16.1748, cut to
  // 16.17, so the total lands on 79997 instead of 80000. At a rate of 9000 the metal alone exceeds
  // the target, so making stops at 0 and the total becomes (90000 + 100) × 1.03 = 92803.
  it.each([
    ["per gram", { makingType: "perGram" }, "1079.99", "80000"],
    ["fixed", { makingType: "fixed" }, "10799.90", "80000"],
    ["percent", {}, "16.17", "79997"],
    ["percent, metal value above the target", { rate: "9000" }, "0", "92803"],
  ] as const)("adjust making, %s", (_, change, making, amount) => {
    expect(adjustMaking(base(change), gstBill)).toMatchObject({ making, amount });
  });

  it.each([
    ["no amount", { amount: "" }],
    ["no weight", { weight: "abc" }],
  ])("does nothing with %s", (_, change) => {
    // The change is spread on after editAmount, so amountEdited stays true and the text reaches
    // workBack unaltered.
    const f = { ...base({}), ...change };
    expect(adjustRate(f, gstBill)).toBe(f);
    expect(adjustMaking(f, gstBill)).toBe(f);
  });

  it("a typed amount never becomes part of the line and stops the field following the total", () => {
    const f = editAmount(typed(gstBill, { weight: "10" }), "50000");
    // Doubling the weight would double the total, but recompute leaves the amount alone until
    // adjustRate or adjustMaking clears amountEdited.
    expect(recompute({ ...f, weight: "20" }, gstBill).amount).toBe("50000");
    expect(currentLine(f, gstBill).rate).toBe(6677);
  });
});

// Whole numbers gain ".0", while fractions keep all their digits without rounding.
describe("decimalText", () => {
  it.each([
    [5.2, "5.2"],
    [12, "12.0"],
    [0.125, "0.125"],
  ])("%d gives %s", (x, text) => expect(decimalText(x)).toBe(text));
});
