import { pushComingSoon } from "../ui/nav/ComingSoonPage";
import type { Navigator } from "../ui/nav/navigator";

export type TransactionKind = "sale" | "girvi" | "purchase";

/** The ticket screen of one sale, girvi loan or purchase. */
export async function openTransactionDetail(navigator: Navigator, _kind: TransactionKind, _id: string): Promise<void> {
  await pushComingSoon(navigator, "Transaction");
}
