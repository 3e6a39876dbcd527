import { createElement, lazy, Suspense } from "react";
import type { GirviReleaseButtonProps } from "./GirviReleaseButton";

export type { GirviReleaseButtonProps, ReleaseFigures } from "./GirviReleaseButton";
export type { GirviRepository } from "./girviRepository";

/**
 * "Release" for an open loan's ticket screen (give it the loan's id, the loaded record and a
 * reload of the ticket). Lazy, so the release code loads with the ticket, not at start-up.
 */
export function GirviReleaseButton(props: GirviReleaseButtonProps) {
  return createElement(Suspense, { fallback: null }, createElement(LazyReleaseButton, props));
}

const LazyReleaseButton = lazy(() => import("./GirviReleaseButton").then((m) => ({ default: m.GirviReleaseButton })));
