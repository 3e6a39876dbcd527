import { createElement } from "react";
import { pushComingSoon } from "../ui/nav/ComingSoonPage";
import type { Navigator } from "../ui/nav/navigator";

export type { GirviRepository } from "./girviRepository";

export async function openNewGirvi(navigator: Navigator): Promise<void> {
  const { NewGirviPage } = await import("./NewGirviPage");
  await navigator.push(createElement(NewGirviPage));
}

export async function openGirviBook(navigator: Navigator): Promise<void> {
  await pushComingSoon(navigator, "Girvi");
}
