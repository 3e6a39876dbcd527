import { createElement, Suspense } from "react";
import { lazyRetrying } from "../ui/lazyRetrying";
import type { GirviReleaseButtonProps } from "./GirviReleaseButton";

export type { GirviReleaseButtonProps } from "./GirviReleaseButton";

/**
 * "Release" for an open loan's ticket screen (give it the loan's id, the loaded record and a
 * reload of the ticket). Lazy, so the release code loads with the ticket, not at start-up.
 */
export function GirviReleaseButton(props: GirviReleaseButtonProps) {
  return createElement(Suspense, { fallback: null }, createElement(LazyReleaseButton, props));
}

// Fetched again on the ticket's Reload when the connection dropped.
const LazyReleaseButton = lazyRetrying(() =>
  import("./GirviReleaseButton").then((m) => ({ default: m.GirviReleaseButton })),
);

// Adds this feature's pages to the table of pages (types only, nothing at run time).
export type * from "./girviPages";
