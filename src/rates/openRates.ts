import { createElement } from "react";
import type { Navigator } from "../ui/nav/navigator";

/** Pushes "Today's rates"; the page loads on first use so it stays out of the start-up bundle. */
export async function openRates(navigator: Navigator): Promise<void> {
  const { RatesPage } = await import("./RatesPage");
  await navigator.push(createElement(RatesPage));
}
