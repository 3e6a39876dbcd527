import { createStore, type StoreApi } from "zustand/vanilla";
import type { AuthState } from "./authTypes";

// Minimal sign-in state; the full notifier (restore, Google sign-in, onboarding, logout) replaces this.
export interface AuthStoreState extends AuthState {
  set(next: AuthState): void;
}

export type AuthStore = StoreApi<AuthStoreState>;

export function createAuthStore(): AuthStore {
  const store = createStore<AuthStoreState>()((set) => ({
    status: "unknown",
    set: (next) => set({ status: next.status, account: next.account, user: next.user }),
  }));
  setTimeout(() => store.getState().set({ status: "signedOut" }), 0);
  return store;
}
