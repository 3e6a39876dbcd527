import { createElement } from "react";
import { type AppScope, getScope } from "../data/scope";
import type { PayDirection } from "../payments/PaymentEntryPage";
import { openRates } from "../rates/openRates";
import { openNewSale } from "../sales/openNewSale";
import type { Navigator } from "../ui/nav/navigator";
import type { QuickCreateId } from "./QuickCreateSheet";
import { scanAndSell } from "./scanAndSell";

/** What the home shell lets its actions do to it. */
export interface ShellActions {
  /** Shows the tab at this index (0 Home, 1 Reports, 2 History, 3 More). */
  switchTab(index: number): void;
  /** False once the user has left "/home"; an answer arriving later is then ignored. */
  isMounted?(): boolean;
}

type QuickScope = Pick<AppScope, "haptics" | "navigator" | "snacks" | "saleDraft" | "salesRepository">;

/** The centre "+": opens the quick-create sheet and runs the chosen action. */
export async function openQuickCreate(shell: ShellActions, scope: QuickScope = getScope()): Promise<void> {
  scope.haptics.mediumImpact();
  const { QuickCreateSheet } = await import("./QuickCreateSheet");
  const id = await scope.navigator.showSheet<QuickCreateId>(createElement(QuickCreateSheet), {
    scrollControlled: true,
    bare: true,
  });
  if (id === undefined || shell.isMounted?.() === false) return;
  await runQuickCreate(id, shell, scope);
}

/** Acts on one id of the sheet. */
export async function runQuickCreate(id: QuickCreateId, shell: ShellActions, scope: QuickScope): Promise<void> {
  const nav = scope.navigator;
  switch (id) {
    case "sale":
      return openNewSale(nav, {}, scope);
    case "purchase":
      return openNewPurchase(nav);
    case "girvi":
      return openNewGirvi(nav);
    case "reports":
      shell.switchTab(1);
      return;
    case "scan":
      return scanAndSell(shell, scope);
    case "rate":
      return openRates(nav);
    case "customer":
      return openCustomers(nav);
    case "pay_in":
      return openPaymentEntry(nav, "inward");
    case "pay_out":
      return openPaymentEntry(nav, "outward");
    default:
      scope.snacks.getState().show("Coming in the next update", 4000);
  }
}

// Each opener loads its screen on first use, so the home shell stays small.

export async function openNewPurchase(navigator: Navigator): Promise<void> {
  const { NewPurchasePage } = await import("../purchases/NewPurchasePage");
  await navigator.push(createElement(NewPurchasePage));
}

export async function openNewGirvi(navigator: Navigator): Promise<void> {
  const { NewGirviPage } = await import("../girvi/NewGirviPage");
  await navigator.push(createElement(NewGirviPage));
}

export async function openCustomers(navigator: Navigator): Promise<void> {
  const { CustomersPage } = await import("../parties/CustomersPage");
  await navigator.push(createElement(CustomersPage));
}

export async function openPaymentEntry(navigator: Navigator, direction: PayDirection): Promise<void> {
  const { PaymentEntryPage } = await import("../payments/PaymentEntryPage");
  await navigator.push(createElement(PaymentEntryPage, { direction }));
}
