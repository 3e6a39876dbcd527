/*
 * Each opener loads its page's module by dynamic import when called, then pushes a new element of
 * that page onto the navigator. A failed import rejects before anything is pushed.
 */
import { createElement } from "react";
import type { Navigator } from "../ui/nav/navigator";

export async function openBusinessDetails(navigator: Navigator): Promise<void> {
  const { BusinessDetailsPage } = await import("./BusinessDetailsPage");
  await navigator.push(createElement(BusinessDetailsPage));
}

export async function openAppSettings(navigator: Navigator): Promise<void> {
  const { SettingsPage } = await import("./SettingsPage");
  await navigator.push(createElement(SettingsPage));
}

export async function openStaff(navigator: Navigator): Promise<void> {
  const { StaffPage } = await import("./StaffPage");
  await navigator.push(createElement(StaffPage));
}
