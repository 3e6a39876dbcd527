import { createElement } from "react";
import type { AppScope } from "../data/scope";
import type { Navigator } from "../ui/nav/navigator";

export interface OpenNewSaleOptions {
  /** Scan-and-sell has already prepared the draft with its scanned line: show it as it is. */
  keepDraft?: boolean;
}

/**
 * Pushes the new-sale screen; completes when it closes. Every other opening starts a fresh bill,
 * so the reset happens here, before the screen first shows, and no stale line ever flashes.
 */
export async function openNewSale(
  navigator: Navigator,
  options: OpenNewSaleOptions = {},
  scope: Pick<AppScope, "saleDraft">,
): Promise<void> {
  const { NewSalePage } = await import("./NewSalePage");
  if (!options.keepDraft) scope.saleDraft.getState().resetSaleDraft();
  await navigator.push(createElement(NewSalePage));
}
