/*
 * Builds the sign-in store and its back end for the app scope, using an override in place of
 * either when one is given.
 */
import type { Core, ScopeOverrides } from "../data/scope";
import { type AuthRepository, BuiltInAuthRepository } from "./authRepository";
import { type AuthStore, createAuthStore } from "./authStore";

declare module "../data/scope" {
  interface AppScope {
    auth: AuthStore;
    authRepository: AuthRepository;
  }
}

export function createSessionServices(core: Pick<Core, "sessionToken">, o: ScopeOverrides) {
  const authRepository = o.authRepository ?? new BuiltInAuthRepository();
  // Sharing the core's token store makes a sign-in's token visible there.
  const auth = o.auth ?? createAuthStore({ repository: authRepository, sessionToken: core.sessionToken });
  return { auth, authRepository };
}
