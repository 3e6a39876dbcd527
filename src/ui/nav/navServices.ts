/*
 * Builds the navigator and snack store of a scope, keeping any the caller supplies, and joins them
 * so that a failed page load becomes a question put by snack.
 */
import type { ScopeOverrides } from "../../data/scope";
import { createNavigator, type Navigator } from "./navigator";
import type { PageTableSource } from "./pages";
import { createSnackStore, type SnackState, type SnackStore } from "./snackStore";

declare module "../../data/scope" {
  interface AppScope {
    navigator: Navigator;
    snacks: SnackStore;
  }
}

export const PAGE_LOAD_FAILED = "Couldn't open this page — check the connection";

/** Shows the failed page load as a snack with Retry; true once Retry is tapped, false when the snack goes. */
export function askRetryBySnack(snacks: SnackStore): () => Promise<boolean> {
  return () =>
    new Promise<boolean>((resolve) => {
      let retried = false;
      const action = {
        label: "Retry",
        // Only notes the tap. The promise settles when the snack leaves the store, so the action
        // has to run before the dismissal.
        run: () => {
          retried = true;
        },
      };
      // Matches by the action object's identity, since two failures share the same text. A snack
      // still queued counts as present.
      const ours = (s: SnackState) => s.current?.action === action || s.queue.some((q) => q.action === action);
      snacks.getState().show(PAGE_LOAD_FAILED, 6000, action);
      if (!ours(snacks.getState())) return resolve(false);
      const stop = snacks.subscribe((s) => {
        if (ours(s)) return;
        stop();
        resolve(retried);
      });
    });
}

export function createNavServices(o: ScopeOverrides, pages: PageTableSource = {}) {
  const snacks = o.snacks ?? createSnackStore();
  const navigator = o.navigator ?? createNavigator(pages, { loadFailed: askRetryBySnack(snacks) });
  return { navigator, snacks };
}
