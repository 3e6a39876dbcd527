import { envSetting } from "../data/env";
import type { AppScope } from "../data/scope";
import { businessNameQueryOptions } from "../settings";
import { fixedHalfAway } from "./detailTexts";
import type { TransactionDetail } from "./transactionDetail";

const DEFAULT_MESSAGE_SHOP_NAME = "Hamari dukaan";
const WHATSAPP_FAILED_MESSAGE = "Could not open WhatsApp";

export interface ShopNameSources {
  /** The shop name saved in the business details; may fail or give nothing. */
  savedName: () => Promise<string | null | undefined>;
  /** The signed-in user's business name, or undefined when nobody is signed in. */
  sessionBusinessName: () => string | undefined;
}

/** The name saved in Business Profile (null before the first save). */
export async function savedShopName(scope: Pick<AppScope, "queryClient" | "preferences">): Promise<string | null> {
  return scope.queryClient.fetchQuery(businessNameQueryOptions(scope.preferences));
}

/** The saved name trimmed, else the session user's business name as it is, else the default. */
export async function shopNameForMessages({ savedName, sessionBusinessName }: ShopNameSources): Promise<string> {
  let saved: string | null | undefined;
  try {
    saved = await savedName();
  } catch {
    saved = null;
  }
  const trimmed = saved?.trim();
  if (trimmed) return trimmed;
  return sessionBusinessName() ?? DEFAULT_MESSAGE_SHOP_NAME;
}

function greetingName(partyName: string): string {
  return partyName !== "" && partyName !== "—" ? `${partyName} ji` : "ji";
}

/** Whole rupees without grouping, an exact half going up. */
function rupees(amount: number): string {
  return `₹${fixedHalfAway(amount, 0)}`;
}

export function udhaarMessage(detail: TransactionDetail, shopName: string): string {
  return [
    `Namaste ${greetingName(detail.partyName)} 🙏`,
    "",
    `${shopName} se yaad dila rahe hain — aapke upar ${rupees(detail.balance)} ka baaki (udhaar) hai. Jab samay mile, kripya jama kar dijiyega. 🙏`,
    "",
    "Kisi bhi jaankari ke liye humein sampark karein.",
    "Dhanyavaad! 🌸",
  ].join("\n");
}

export function interestMessage(detail: TransactionDetail, shopName: string): string {
  const receipt = detail.receiptNo !== "" ? ` (${detail.receiptNo})` : "";
  const interestLines =
    detail.interest > 0 ? [`Ab tak byaaj: ${rupees(detail.interest)}`, `Kul dena: ${rupees(detail.totalPayable)}`] : [];
  return [
    `Namaste ${greetingName(detail.partyName)} 🙏`,
    "",
    `${shopName} se — aapka girvi${receipt} abhi active hai.`,
    `Mool rakam: ${rupees(detail.amount)}`,
    ...interestLines,
    "",
    "Kripya byaaj samay par jama karte rahein taaki aapka saman surakshit rahe. 🙏",
    "Dhanyavaad! 🌸",
  ].join("\n");
}

/** Digits only; a 10-digit Indian mobile gets the country code 91, any other count stays. */
function whatsAppDigits(mobile: string): string {
  const digits = mobile.replace(/[^0-9]/g, "");
  return digits.length === 10 ? `91${digits}` : digits;
}

export function whatsAppChatLink(mobile: string, text: string, chatUrl = envSetting("VITE_WHATSAPP_CHAT_URL")): string {
  return `${chatUrl}${whatsAppDigits(mobile)}?text=${encodeForUrl(text)}`;
}

const UNRESERVED = /[A-Za-z0-9\-_.!~*'()]/;

/**
 * Percent-encodes the UTF-8 bytes of `text` as one link component: a blank is %20, never "+".
 * A lone surrogate becomes U+FFFD, where encodeURIComponent would throw.
 */
export function encodeForUrl(text: string): string {
  let out = "";
  for (const byte of new TextEncoder().encode(text)) {
    const char = String.fromCharCode(byte);
    out += byte < 0x80 && UNRESERVED.test(char) ? char : `%${byte.toString(16).toUpperCase().padStart(2, "0")}`;
  }
  return out;
}

/** The screen offers the udhaar reminder for a sale with a balance and a mobile. */
export function canRemindUdhaar(kind: string, detail: TransactionDetail | undefined): detail is TransactionDetail {
  return kind === "sale" && detail !== undefined && detail.balance > 0 && detail.mobile !== "";
}

export function isLoanClosed(status: string): boolean {
  const lower = status.toLowerCase();
  return lower === "closed" || lower === "released";
}

/** The interest reminder is for an open loan with a mobile. */
export function canRemindInterest(kind: string, detail: TransactionDetail | undefined): detail is TransactionDetail {
  return kind === "girvi" && detail !== undefined && detail.mobile !== "" && !isLoanClosed(detail.status);
}

export interface ReminderDeps extends ShopNameSources {
  /** Opens the link; false when no window opened. */
  openLink: (url: string) => boolean;
  /** Whether the screen that asked is still shown. */
  isMounted: () => boolean;
  showSnack: (text: string) => void;
}

/**
 * Waits for the shop name, composes the message and opens the chat, only while the screen is
 * still shown; a link that cannot be opened gives the snack bar and nothing else.
 */
async function sendReminder(
  compose: (detail: TransactionDetail, shopName: string) => string,
  detail: TransactionDetail,
  deps: ReminderDeps,
): Promise<void> {
  const shopName = await shopNameForMessages(deps);
  const text = compose(detail, shopName);
  if (!deps.isMounted()) return;
  const opened = deps.openLink(whatsAppChatLink(detail.mobile, text));
  if (!opened && deps.isMounted()) deps.showSnack(WHATSAPP_FAILED_MESSAGE);
}

export const sendUdhaarReminder = (detail: TransactionDetail, deps: ReminderDeps) =>
  sendReminder(udhaarMessage, detail, deps);
export const sendInterestReminder = (detail: TransactionDetail, deps: ReminderDeps) =>
  sendReminder(interestMessage, detail, deps);
