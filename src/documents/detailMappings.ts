/*
 * Turns the raw JSON of a sale, a girvi loan or a purchase into the one TransactionDetail shape.
 * Each mapper reads fields by key, formats them into display text and builds the item lines and
 * summary rows in the order they are shown; fields a kind does not set come from a shared set of
 * empty values. Main amounts also stay as plain numbers beside their texts. A missing list or
 * object counts as empty, while one of the wrong type stops the mapping with an AppError. Only the
 * loan mapper depends on the current time, which its caller passes in.
 */
import { parseDateValue } from "../data/dates";
import { AppError } from "../data/errors";
import { firstPresent, isJsonMap, type JsonMap, readNumber, readText } from "../data/readers";
import { formatGrams, formatRupees } from "../ui/format";
import {
  detailDateTimeText,
  elapsedSinceText,
  fixedHalfAway,
  interestDays,
  interestRateText,
  simpleInterest,
} from "./detailTexts";
import type { TransactionDetail, TransactionLine, TransactionSummaryRow } from "./transactionDetail";

/** The map elements of a list; a missing list is empty, any other value is a wrong shape. */
function listOfMaps(doc: JsonMap, key: string): JsonMap[] {
  const value = firstPresent(doc, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw shapeError(key, "a list");
  // Elements that are not maps are dropped without an error, so a list of one text and one object
  // gives one entry.
  return value.filter(isJsonMap);
}

/** A nested object; missing is empty, any other value is a wrong shape. */
function mapAt(doc: JsonMap, key: string): JsonMap {
  const value = firstPresent(doc, key);
  if (value === undefined) return {};
  if (!isJsonMap(value)) throw shapeError(key, "an object");
  return value;
}

/**
 * Returns the error instead of throwing it: the `throw` at the call site lets the compiler narrow
 * `value` after the check.
 */
function shapeError(key: string, shape: string): AppError {
  return new AppError(`Unexpected response: "${key}" is not ${shape}`);
}

function row(label: string, value: string, flags: { bold?: boolean; highlight?: boolean } = {}): TransactionSummaryRow {
  return { label, value, bold: flags.bold ?? false, highlight: flags.highlight ?? false };
}

/**
 * Spread first in each mapper, so the fields written after it win; moved to the end it would blank
 * them. Fields that are not listed here, such as `amount` and `lines`, must be set by every
 * mapper.
 */
const EMPTY_DETAIL = {
  customerId: "",
  balance: 0,
  interest: 0,
  totalPayable: 0,
  status: "",
  receiptNo: "",
  paymentLabel: "",
  mobile: "",
  note: "",
};

function wholeNumber(value: number): string {
  return fixedHalfAway(value, 0);
}

/** "UPI" → "Upi", "bank" → "Bank". */
function capitalised(text: string): string {
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/**
 * A weight or rate that is not above zero is left out of the detail text: 5.5 and 6000 give "5.50
 * g @ ₹6000/g", a rate alone gives "@ ₹6000/g".
 */
function saleLine(item: JsonMap): TransactionLine {
  const purity = readText(item, "purity");
  const name = readText(item, "itemName", "Item") + (purity !== "" ? ` · ${purity}` : "");
  const parts: string[] = [];
  const weight = readNumber(item, "netWeight");
  const rate = readNumber(item, "goldRate");
  if (weight > 0) parts.push(`${fixedHalfAway(weight, 2)} g`);
  if (rate > 0) parts.push(`@ ₹${wholeNumber(rate)}/g`);
  return { name, detail: parts.join(" "), amountText: formatRupees(readNumber(item, ["amountWithTax", "netPrice"])) };
}

export function mapSaleDetail(doc: JsonMap): TransactionDetail {
  const payments = listOfMaps(doc, "payments");
  const lines = listOfMaps(doc, "items").map(saleLine);
  const amount = readNumber(doc, "netAmount");
  const balance = readNumber(doc, "balanceAmount");
  const gst = readNumber(doc, "totalGst");
  // The balance row needs more than half a paisa, so a decimal leftover such as 0.004 shows no
  // udhaar row. The returned `balance` is still the unrounded number.
  const summary = [
    row("Subtotal", formatRupees(readNumber(doc, "subtotal"))),
    ...(gst > 0 ? [row("GST", formatRupees(gst))] : []),
    row("Bill total", formatRupees(amount), { bold: true }),
    row("Paid", formatRupees(readNumber(doc, "paidAmount"))),
    ...(balance > 0.005 ? [row("Balance (udhaar)", formatRupees(balance), { highlight: true })] : []),
  ];
  // The payment label comes from the first payment alone, however many there are, and stays empty
  // when there is none.
  return {
    ...EMPTY_DETAIL,
    customerId: readText(doc, "customerId"),
    balance,
    kindLabel: readText(doc, "invoiceType") === "TAX_INVOICE" ? "GST Bill" : "Bill",
    paymentLabel: payments.length > 0 ? capitalised(readText(payments[0], "method", "Cash")) : "",
    amount,
    subtitle: `${readText(doc, "invoiceNumber")} · ${detailDateTimeText(firstPresent(doc, "billDate", "created_at"))}`,
    partyName: readText(doc, "customerName", "—"),
    mobile: readText(doc, ["customerMobile", "customerNumber"]),
    lines,
    summary,
    note: readText(doc, ["comment", "note"]),
  };
}

/**
 * `customerId` may hold a plain value or a nested object with its own "id". The separate customer
 * object is asked only when `customerId` is absent altogether.
 */
function girviCustomerId(doc: JsonMap, customer: JsonMap): string {
  const direct = firstPresent(doc, "customerId");
  if (isJsonMap(direct)) return readText(direct, "id");
  return direct !== undefined ? readText(doc, "customerId") : readText(customer, "id");
}

/**
 * The percentage is rounded to a whole number: 12.5 g at 91.6 reads "12.50 g @ 92% purity".
 */
function girviLine(item: JsonMap): TransactionLine {
  return {
    name: `${readText(item, "metalType", "Gold")} ${readText(item, "itemType", "item")}`,
    detail: `${fixedHalfAway(readNumber(item, "grossWt"), 2)} g @ ${wholeNumber(readNumber(item, "wtPercent"))}% purity`,
    amountText: formatRupees(readNumber(item, "total")),
  };
}

/** `now` is the time the record is read at: an open loan's interest and every loan's age count to it. */
export function mapGirviDetail(doc: JsonMap, now: Date): TransactionDetail {
  const interestData = mapAt(doc, "interestData");
  const config = mapAt(interestData, "currentConfig");
  // Tested here rather than through mapAt, so a `customer` of another type counts as empty and the
  // loan still opens; mapAt would throw.
  const customer = isJsonMap(doc.customer) ? doc.customer : {};
  const principal = readNumber(doc, ["amountIssued", "totalAmt"]);
  const annualRate = readNumber(config, "rate");
  const startValue = firstPresent(doc, "date", "created_at");
  const start = parseDateValue(startValue);
  // A loan without a status counts as active. The release test ignores case, while the status row
  // shows the text as it was received.
  const status = readText(doc, "status", "active");
  const released = ["closed", "released"].includes(status.toLowerCase());
  const releaseValue = firstPresent(doc, "release_date", "dateOfRelease", "releaseDate");
  const releaseDate = parseDateValue(releaseValue);

  // A stored total above zero is used as it is. Otherwise simple interest is worked out, which
  // needs a readable start date and a positive rate: 10000 at 24% for 73 days is 10000 × 0.24 ×
  // 0.2 = 480. Without them it stays 0, and the interest and total rows below are left out.
  let interest = readNumber(interestData, "totalInterest");
  if (interest <= 0) {
    interest = 0;
    if (start && annualRate > 0) {
      // Interest stops at the release date only when the loan is released and that date can be
      // read; in all other cases it runs to `now`.
      const end = released && releaseDate ? releaseDate.date : now;
      interest = simpleInterest(principal, annualRate, interestDays(end, start.date));
    }
  }

  const receiptNo = readText(doc, ["receipt_no", "invoice_no"]);
  const summary: TransactionSummaryRow[] = [row("Principal", formatRupees(principal), { bold: true })];
  if (start) summary.push(row("Duration", elapsedSinceText(start, now)));
  summary.push(row("Interest rate", interestRateText(annualRate, readText(config, "interestType", "simple"))));
  if (interest > 0) {
    summary.push(row(released ? "Interest till release" : "Interest so far", formatRupees(interest)));
    summary.push(
      row(released ? "Total collected" : "Total payable", formatRupees(principal + interest), { bold: true }),
    );
  }
  const dueMonth = readText(doc, "dueMonth");
  if (dueMonth !== "") summary.push(row("Due months", dueMonth));
  summary.push(row("Status", status));
  if (released && releaseDate) summary.push(row("Released on", detailDateTimeText(releaseValue)));

  // `totalPayable` is set even when interest is 0, and then equals the principal.
  return {
    ...EMPTY_DETAIL,
    customerId: girviCustomerId(doc, customer),
    interest,
    totalPayable: principal + interest,
    status,
    receiptNo,
    kindLabel: "Girvi Loan",
    paymentLabel: "Cash",
    amount: principal,
    subtitle: `${receiptNo} · ${detailDateTimeText(startValue)}`,
    partyName: firstText([customer, "name"], [doc, "customerName"], [doc, "name"]) ?? "—",
    mobile: firstText([customer, "number"], [customer, "mobile"], [doc, "customerNumber"], [doc, "number"]) ?? "",
    lines: listOfMaps(doc, "items").map(girviLine),
    summary,
    note: readText(doc, "note"),
  };
}

/** The text of the first (map, key) pair whose value is present; undefined when none is. */
function firstText(...pairs: [JsonMap, string][]): string | undefined {
  for (const [map, key] of pairs) {
    // Presence decides, not the text: the first present value ends the search whatever it reads
    // as.
    if (firstPresent(map, key) !== undefined) return readText(map, key);
  }
  // Undefined lets each caller choose its own fallback: "—" for the name, empty text for the
  // mobile number.
  return undefined;
}

function purchaseLine(item: JsonMap): TransactionLine {
  // Weight 10 with tunch 92.5 reads "10.00 g · 92.5%"; a tunch of 0 leaves the weight alone.
  const tunch = readNumber(item, "tunch");
  const weight = `${fixedHalfAway(readNumber(item, ["weight", "net_weight"]), 2)} g`;
  return {
    name: readText(item, ["particular", "itemName"], "Item"),
    detail: tunch > 0 ? `${weight} · ${fixedHalfAway(tunch, 1)}%` : weight,
    amountText: formatRupees(readNumber(item, "amount")),
  };
}

export function mapPurchaseDetail(doc: JsonMap): TransactionDetail {
  // A present "item" list wins and "items" is then not read; the two are never merged.
  const items = firstPresent(doc, "item") !== undefined ? listOfMaps(doc, "item") : listOfMaps(doc, "items");
  const amount = readNumber(doc, ["totalAmount", "amount"]);
  return {
    ...EMPTY_DETAIL,
    kindLabel: "Purchase",
    amount,
    subtitle: `${readText(doc, "receiptNumber")} · ${detailDateTimeText(firstPresent(doc, "date", "created_at"))}`,
    partyName: readText(doc, "supplierName", "—"),
    lines: items.map(purchaseLine),
    summary: [
      row("Total weight", formatGrams(readNumber(doc, "totalWeight"))),
      row("Fine metal", formatGrams(readNumber(doc, "totalFine"))),
      row("Purchase total", formatRupees(amount), { bold: true }),
    ],
    note: readText(doc, "note"),
  };
}
