/*
 * Converts a shareable detail into the finished strings a girvi receipt shows, with no drawing.
 * The status decides title, party heading and amount together, while rows and items are copied in
 * order. The initials and the shop mark are left out of the card and derived from its names by
 * whoever draws it.
 */
import { formatRupees } from "../ui/format";
import type { ShareableDetail } from "./shareTypes";

/** The girvi receipt picture's content, drawn only to be captured. */
export interface GirviReceiptCard {
  readonly title: string;
  readonly dateText: string;
  readonly partyHeading: string;
  readonly partyName: string;
  readonly mobile: string;
  readonly amountText: string;
  readonly shopName: string;
  /**
   * `bold` marks a row for stronger type; the receipt number is never bold, the summary rows bring
   * their own flag.
   */
  readonly detailRows: ReadonlyArray<readonly [label: string, value: string, bold: boolean]>;
  readonly itemRows: ReadonlyArray<readonly [name: string, subtitle: string, amount: string]>;
}

function isReleasedStatus(status: string): boolean {
  const s = status.toLowerCase();
  return s === "closed" || s === "released";
}

/** The text after the subtitle's last " · ": the loan's date. */
export function dateTextOf(subtitle: string): string {
  const at = subtitle.lastIndexOf(" · ");
  // Skips the three characters of the separator: in "G-7 · 5 Mar 2024" it is found at 3, so the
  // date starts at 6.
  return at < 0 ? subtitle : subtitle.slice(at + 3);
}

export function buildGirviReceiptCard(detail: ShareableDetail, shopName: string): GirviReceiptCard {
  const released = isReleasedStatus(detail.status);
  // A released loan shows what was received, such as 10480, but a payable of 0 falls back to the
  // loan's own amount.
  const amount = released && detail.totalPayable > 0 ? detail.totalPayable : detail.amount;
  return {
    title: released ? "Girvi Released" : "Girvi Loan",
    dateText: dateTextOf(detail.subtitle),
    partyHeading: released ? "Received from" : "Paid to",
    partyName: detail.partyName,
    mobile: detail.mobile,
    amountText: formatRupees(amount),
    shopName,
    detailRows: [
      ...(detail.receiptNo !== "" ? [["Girvi ID", detail.receiptNo, false] as const] : []),
      ...detail.summary
        .filter((row) => row.label !== "Duration")
        .map((row) => [row.label, row.value, row.bold] as const),
    ],
    itemRows: detail.lines.map((line) => [line.name, line.detail, line.amountText] as const),
  };
}

/** The shop's mark: its first letter, upper-cased; "OR" without a name. */
export function shopMark(shopName: string): string {
  // Spreading splits by code point, so a character made of two UTF-16 units stays whole.
  const first = [...shopName.trim()][0];
  return first ? first.toUpperCase() : "OR";
}

/** Up to two initials from the first two words; "?" without a name. */
export function partyInitials(partyName: string): string {
  // Splitting an empty string gives one empty word, which the filter removes so that the "?" case
  // is reached.
  const words = partyName.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return "?";
  return words
    .slice(0, 2)
    .map((w) => [...w][0] ?? "")
    .join("")
    .toUpperCase();
}
