import { pushComingSoon } from "../ui/nav/ComingSoonPage";
import type { Navigator } from "../ui/nav/navigator";

export async function openBusinessDetails(navigator: Navigator): Promise<void> {
  await pushComingSoon(navigator, "Business details");
}

export async function openAppSettings(navigator: Navigator): Promise<void> {
  await pushComingSoon(navigator, "Settings");
}

export async function openStaff(navigator: Navigator): Promise<void> {
  await pushComingSoon(navigator, "Staff & PINs");
}
