/*
 * Turns a sale draft into the JSON body sent to the server. The entry function writes the
 * customer, bill type, date and payment, and hands each line to a helper that works out the item's
 * figures with the shared billing functions. Nothing is rounded on the way, and the draft is left
 * unchanged.
 */
import {
  fineWeight,
  gstAmount,
  lineTotal,
  MAKING_TYPE_BODY_VALUES,
  makingAmount,
  makingPercentOf,
  metalValue,
  type PayMethod,
  type SaleDraft,
  type SaleLine,
  taxableAmount,
} from "../billing";
import { toLocalIsoString } from "../data/dates";

/**
 * The amounts build on one another: goldAmount plus makingAmount plus hallmark gives netPrice, and
 * gstAmount on top gives amountWithTax. For 23100 + 1250 + 45 that is 24395, then 25126.85 at 3 %
 * GST.
 */
interface SaleItemBody {
  isService: boolean;
  productId?: string;
  barcodeId?: string;
  itemName: string;
  metalType: string;
  purity: string;
  pcs: 1;
  grossWeight: number;
  netWeight: number;
  finalWeight: number;
  hsn: "7113";
  netPrice: number;
  goldRate: number;
  goldAmount: number;
  makingType: string;
  /**
   * Filled for all making types: a charge of 1250 on metal worth 23100 is sent as about 5.41.
   */
  makingPercent: number;
  makingRate?: number;
  makingAmount: number;
  huid?: string;
  hallmarkCharges?: number;
  gstPercent: number;
  gstAmount: number;
  amountWithTax: number;
}

interface SalePaymentBody {
  method: PayMethod;
  amount: number;
}

export interface SaleBody {
  customerId: string | null;
  customerName: string | null;
  customerMobile: string | null;
  isGstInvoice: boolean;
  billDate: string;
  items: SaleItemBody[];
  /**
   * Holds one entry at most, because a draft has a single payment; it is empty when nothing was
   * recorded.
   */
  payments: SalePaymentBody[];
}

/**
 * The JSON body of a sale, keys in the order the server's readers expect. Item figures use each
 * line's own GST rate, on an estimate too: "isGstInvoice" tells the server which one it is.
 */
export function buildSalePayload(draft: SaleDraft, now: Date = new Date()): SaleBody {
  // Both may be absent. The customer keys then become null instead of undefined, which JSON would
  // drop.
  const { customer, payment } = draft;
  return {
    customerId: customer?.id ?? null,
    customerName: customer?.name ?? null,
    customerMobile: customer?.mobile ?? null,
    isGstInvoice: draft.type === "gst",
    billDate: toLocalIsoString(now),
    items: draft.lines.map(saleItemBody),
    payments: payment ? [{ method: payment.method, amount: payment.amountReceived }] : [],
  };
}

// Optional keys are added only when they carry a value, so absent ones are missing, not null.
function saleItemBody(line: SaleLine): SaleItemBody {
  // Object keys keep the order they are written in, so each conditional spread stands exactly
  // where its key belongs; moving one changes the body's key order. The != null tests also catch
  // undefined, but let an empty string through.
  return {
    isService: line.productId == null,
    ...(line.productId != null ? { productId: line.productId } : {}),
    ...(line.barcodeId != null ? { barcodeId: line.barcodeId } : {}),
    itemName: line.itemName,
    metalType: line.metal.toLowerCase(),
    purity: line.purity,
    pcs: 1,
    grossWeight: line.netWeight,
    netWeight: line.netWeight,
    finalWeight: fineWeight(line),
    hsn: "7113",
    netPrice: taxableAmount(line),
    goldRate: line.rate,
    goldAmount: metalValue(line),
    makingType: MAKING_TYPE_BODY_VALUES[line.makingType],
    makingPercent: makingPercentOf(line),
    ...(line.makingType === "perGram" ? { makingRate: line.makingValue } : {}),
    makingAmount: makingAmount(line),
    ...(line.huid != null ? { huid: line.huid } : {}),
    ...(line.hallmark > 0 ? { hallmarkCharges: line.hallmark } : {}),
    gstPercent: line.gstPercent,
    gstAmount: gstAmount(line),
    amountWithTax: lineTotal(line),
  };
}
