import { pushComingSoon } from "../ui/nav/ComingSoonPage";
import type { Navigator } from "../ui/nav/navigator";

/** "My Statement": the shop's statement by period or financial year. */
export async function openStatementPage(navigator: Navigator): Promise<void> {
  await pushComingSoon(navigator, "My Statement");
}

export { HistoryPage } from "./HistoryPage";
export { ReportsPage } from "./ReportsPage";
