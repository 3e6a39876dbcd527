import { createElement, lazy, Suspense } from "react";
import type { Navigator } from "../ui/nav/navigator";
import type { GirviReleaseButtonProps } from "./GirviReleaseButton";

export type { GirviReleaseButtonProps, ReleaseFigures } from "./GirviReleaseButton";
export type { GirviRepository } from "./girviRepository";

/** "New Girvi"; each opening starts a fresh loan. */
export async function openNewGirvi(navigator: Navigator): Promise<void> {
  const { NewGirviPage } = await import("./NewGirviPage");
  await navigator.push(createElement(NewGirviPage));
}

/** "Girvi Book": the loans by month; loads afresh at each opening. */
export async function openGirviBook(navigator: Navigator): Promise<void> {
  const { GirviBookPage } = await import("./GirviBookPage");
  await navigator.push(createElement(GirviBookPage));
}

/**
 * "Release" for an open loan's ticket screen (give it the loan's id, the loaded record and a
 * reload of the ticket). Lazy, so the release code loads with the ticket, not at start-up.
 */
export function GirviReleaseButton(props: GirviReleaseButtonProps) {
  return createElement(Suspense, { fallback: null }, createElement(LazyReleaseButton, props));
}

const LazyReleaseButton = lazy(() => import("./GirviReleaseButton").then((m) => ({ default: m.GirviReleaseButton })));
