import type { ScopeOverrides } from "../../data/scope";
import { createNavigator, type Navigator } from "./navigator";
import { createSnackStore, type SnackStore } from "./snackStore";

declare module "../../data/scope" {
  interface AppScope {
    navigator: Navigator;
    snacks: SnackStore;
  }
}

export function createNavServices(o: ScopeOverrides) {
  return { navigator: o.navigator ?? createNavigator(), snacks: o.snacks ?? createSnackStore() };
}
