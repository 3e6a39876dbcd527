import { createStore, type StoreApi } from "zustand/vanilla";

/** The cloud session token of the sign-in; null while nobody is signed in. */
export interface SessionTokenState {
  token: string | null;
}

export type SessionTokenStore = StoreApi<SessionTokenState>;

export function createSessionTokenStore(token: string | null = null): SessionTokenStore {
  return createStore<SessionTokenState>()(() => ({ token }));
}
