import { createElement } from "react";
import { atOwnRates, type SaleLine } from "../billing";
import { errorText } from "../data/errors";
import type { AppScope } from "../data/scope";
import { ownRatesNow } from "../rates";
import { confirmInvalidCode } from "../ui/confirmInvalidCode";
import type { Navigator } from "../ui/nav/navigator";

type LookupScope = Pick<AppScope, "snacks" | "stockSource" | "queryClient" | "ratesSource">;

/**
 * Looks a scanned tag up: its sale line, null when no item has it, undefined when the lookup failed.
 * The line is priced at the owner's own rate where one is set, as a typed line is. A failure is
 * shown in a snack bar (while `isShown`), so callers only stop.
 */
async function lookupScannedTag(
  code: string,
  scope: LookupScope,
  isShown: () => boolean,
): Promise<SaleLine | null | undefined> {
  try {
    const [line, own] = await Promise.all([
      scope.stockSource.lookupTag(code),
      ownRatesNow(scope.queryClient, scope.ratesSource),
    ]);
    return line && atOwnRates(line, own);
  } catch (e) {
    if (isShown()) scope.snacks.getState().show(`Tag lookup failed: ${errorText(e)}`, 4000);
    return undefined;
  }
}

/**
 * Scans until a tag with an item is read: a code no item has offers "Scan again". Answers the code
 * and its line, or undefined when the user stopped, the lookup failed or the caller's screen went.
 */
export async function scanKnownTag(
  scope: LookupScope & Pick<AppScope, "navigator">,
  isShown: () => boolean,
): Promise<{ code: string; line: SaleLine } | undefined> {
  for (;;) {
    const code = await scope.navigator.open("tagScanner");
    if (!code || !isShown()) return undefined;
    const line = await lookupScannedTag(code, scope, isShown);
    if (line === undefined || !isShown()) return undefined;
    if (line !== null) return { code, line };
    if (!(await confirmInvalidCode(scope.navigator, code)) || !isShown()) return undefined;
  }
}

/** The scanned tag's estimate sheet; true when the user chose "Create sale invoice". */
export async function showTagEstimate(navigator: Navigator, line: SaleLine, tag: string): Promise<boolean> {
  const sheet = await navigator.load(() => import("./TagEstimateSheet"));
  if (!sheet) return false;
  const answer = await navigator.showSheet<boolean>(createElement(sheet.TagEstimateSheet, { line, tag }), {
    dragHandle: true,
    scrollControlled: true,
  });
  return answer === true;
}
