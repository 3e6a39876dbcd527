import { pushComingSoon } from "../ui/nav/ComingSoonPage";
import type { Navigator } from "../ui/nav/navigator";

export { ConnectionModeCards } from "./ConnectionModeCards";

export async function openDataBackup(navigator: Navigator): Promise<void> {
  await pushComingSoon(navigator, "Data & backup");
}

export async function openConnectionPage(navigator: Navigator): Promise<void> {
  await pushComingSoon(navigator, "Connection");
}
