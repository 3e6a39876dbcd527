import { ComingSoonPage } from "../ui/nav/ComingSoonPage";

export type PayDirection = "inward" | "outward";

export function PaymentEntryPage({ direction }: { direction: PayDirection }) {
  return <ComingSoonPage title={direction === "inward" ? "Payment In" : "Payment Out"} />;
}
