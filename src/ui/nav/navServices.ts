import type { ScopeOverrides } from "../../data/scope";
import { createNavigator, type Navigator } from "./navigator";
import type { PageTableSource } from "./pages";
import { createSnackStore, type SnackStore } from "./snackStore";

declare module "../../data/scope" {
  interface AppScope {
    navigator: Navigator;
    snacks: SnackStore;
  }
}

export function createNavServices(o: ScopeOverrides, pages: PageTableSource = {}) {
  return { navigator: o.navigator ?? createNavigator(pages), snacks: o.snacks ?? createSnackStore() };
}
