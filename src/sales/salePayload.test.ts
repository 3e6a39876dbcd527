/*
 * These tests pin the request body built from a sale draft: its values, which keys are present,
 * and their order. Two sample lines differ in metal, making type, stock link, HUID and hallmark,
 * so between them they cover the optional keys both present and absent. The expected items are
 * written out by hand and shared by the GST bill and the estimate, which must give the same item
 * figures.
 */
import { describe, expect, it } from "vitest";
import type { SaleDraft, SaleLine } from "../billing/saleTypes";
import { withNewLineId } from "../data/lineIds";
import { buildSalePayload } from "./salePayload";

/**
 * The body carries unrounded floating-point results, so computed figures are compared to nine
 * decimals instead of exactly.
 */
const close = (x: number) => expect.closeTo(x, 9);

// Lines as the draft holds them, ids and all: the body must not carry the ids.
const chain = withNewLineId<SaleLine>({
  itemName: "Gold Chain 22K",
  metal: "Gold",
  purity: "22K",
  netWeight: 10,
  rate: 6677,
  makingType: "percent",
  makingValue: 12,
  gstPercent: 3,
  huid: "AB12CD",
  hallmark: 0,
  productId: "p-12",
  barcodeId: "P00012",
});

/**
 * With no productId this line must come out as a service. Its figures: metal 250 × 92.4 = 23100,
 * making 250 × 5 = 1250, hallmark 45, so 24395 before GST, 731.85 GST and 25126.85 in all.
 */
const payal = withNewLineId<SaleLine>({
  itemName: "Silver Payal",
  metal: "Silver",
  purity: "925",
  netWeight: 250,
  rate: 92.4,
  makingType: "perGram",
  makingValue: 5,
  gstPercent: 3,
  hallmark: 45,
});

/**
 * There is no hallmarkCharges key, because the line's hallmark is 0, and no makingRate, because
 * its making is a percentage: 12 % of 66770 = 8012.4.
 */
const chainItem = {
  isService: false,
  productId: "p-12",
  barcodeId: "P00012",
  itemName: "Gold Chain 22K",
  metalType: "gold",
  purity: "22K",
  pcs: 1,
  grossWeight: 10,
  netWeight: 10,
  finalWeight: close((10 * 22) / 24),
  hsn: "7113",
  netPrice: close(74782.4),
  goldRate: 6677,
  goldAmount: 66770,
  makingType: "PERCENT",
  makingPercent: close(12),
  makingAmount: close(8012.4),
  huid: "AB12CD",
  gstPercent: 3,
  gstAmount: close(2243.472),
  amountWithTax: close(77025.872),
};

// The hidden purity of a silver line still gives its fine weight.
const payalItem = {
  isService: true,
  itemName: "Silver Payal",
  metalType: "silver",
  purity: "925",
  pcs: 1,
  grossWeight: 250,
  netWeight: 250,
  finalWeight: close(231.25),
  hsn: "7113",
  netPrice: close(24395),
  goldRate: 92.4,
  goldAmount: close(23100),
  makingType: "PG",
  makingPercent: close((1250 / 23100) * 100),
  makingRate: 5,
  makingAmount: 1250,
  hallmarkCharges: 45,
  gstPercent: 3,
  gstAmount: close(731.85),
  amountWithTax: close(25126.85),
};

/**
 * Months count from 0, so this is 2 March 2026. It is built and written in local time, so the
 * expected text holds whatever zone the tests run in.
 */
const billTime = new Date(2026, 2, 2, 10, 5, 9, 42);

describe("buildSalePayload", () => {
  it("writes a two-line GST bill", () => {
    const draft: SaleDraft = {
      customer: { id: "1", name: "Ramesh Kumar", mobile: "9876543210" },
      lines: [chain, payal],
      payment: { method: "upi", amountReceived: 100000 },
      type: "gst",
    };
    expect(buildSalePayload(draft, billTime)).toEqual({
      customerId: "1",
      customerName: "Ramesh Kumar",
      customerMobile: "9876543210",
      isGstInvoice: true,
      billDate: "2026-03-02T10:05:09.042",
      items: [chainItem, payalItem],
      payments: [{ method: "upi", amount: 100000 }],
    });
  });

  // The items still carry 3 % GST; the bill type changes isGstInvoice and nothing inside the
  // items. Missing customer fields are null, while a missing payment is an empty list.
  it("writes an estimate with the lines' GST figures, no customer and no payment", () => {
    const draft: SaleDraft = { lines: [chain, payal], type: "estimate" };
    expect(buildSalePayload(draft, billTime)).toEqual({
      customerId: null,
      customerName: null,
      customerMobile: null,
      isGstInvoice: false,
      billDate: "2026-03-02T10:05:09.042",
      items: [chainItem, payalItem],
      payments: [],
    });
  });

  it("keeps the keys in the server's order and leaves absent ones out", () => {
    // toEqual ignores key order and keys set to undefined, so the key lists are compared as arrays
    // here.
    const body = buildSalePayload({ lines: [chain, payal], type: "gst" }, billTime);
    expect(Object.keys(body)).toEqual([
      "customerId",
      "customerName",
      "customerMobile",
      "isGstInvoice",
      "billDate",
      "items",
      "payments",
    ]);
    expect(Object.keys(body.items[0] ?? {})).toEqual(Object.keys(chainItem));
    expect(Object.keys(body.items[1] ?? {})).toEqual(Object.keys(payalItem));
    // The same line with a fixed making charge must lose makingRate, since 5 would no longer be a
    // price per gram.
    const fixed = buildSalePayload({ lines: [{ ...payal, makingType: "fixed" as const }], type: "gst" }, billTime);
    expect(fixed.items[0]).not.toHaveProperty("makingRate");
    expect(JSON.parse(JSON.stringify(fixed.items[0]))).not.toHaveProperty("productId");
  });
});
