const PAY_DIRECTIONS = ["inward", "outward"] as const;
/** inward: Payment In, money received; outward: Payment Out, money paid. */
export type PayDirection = (typeof PAY_DIRECTIONS)[number];

export const PAYMENT_MODES = ["cash", "upi", "bank"] as const;
export type PaymentMode = (typeof PAYMENT_MODES)[number];

/** "upi" reads "UPI"; any other mode with its first letter upper-cased. */
export function paymentModeLabel(mode: string): string {
  return mode === "upi" ? "UPI" : mode.charAt(0).toUpperCase() + mode.slice(1);
}

/** One open item a receipt can settle: a sale's due balance or a girvi loan's interest so far. */
export interface PendingBill {
  readonly amount: number;
  /** The server's id of the invoice or loan; "" when it gave none (such a bill cannot be chosen). */
  readonly id: string;
  readonly kind: "sale" | "girvi";
  readonly number: string;
  readonly subtitle: string;
}
