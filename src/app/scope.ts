import { QueryClient } from "@tanstack/react-query";
import { browserClock, type Clock } from "../platform/clock";
import { browserHaptics, type Haptics } from "../platform/haptics";
import { browserPreferences, type Preferences } from "../platform/preferences";
import { type AuthStore, createAuthStore } from "../session/authStore";
import { createNavigator, type Navigator } from "../shell/navigator";
import { createSnackStore, type SnackStore } from "../shell/snackStore";

/**
 * Everything that lives for the whole run: platform services, notifier stores and the loader cache.
 * Built once at start-up; tests build their own with overrides.
 *
 * To add a service: add its field to `AppScope`, build it in `createAppScope` from the services
 * it needs (taking `overrides` first), and read it with `useScope()` or `getScope()`.
 */
export interface AppScope {
  queryClient: QueryClient;
  preferences: Preferences;
  haptics: Haptics;
  clock: Clock;
  navigator: Navigator;
  snacks: SnackStore;
  auth: AuthStore;
}

export type ScopeOverrides = Partial<AppScope>;

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        // Unwatched loaders are dropped; a reload keeps the previous value while it runs.
        gcTime: 0,
        staleTime: 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        placeholderData: (previous: unknown) => previous,
      },
      mutations: { retry: false },
    },
  });
}

let current: AppScope | null = null;

export function createAppScope(overrides: ScopeOverrides = {}): AppScope {
  const preferences = overrides.preferences ?? browserPreferences;
  const haptics = overrides.haptics ?? browserHaptics;
  const clock = overrides.clock ?? browserClock();
  const queryClient = overrides.queryClient ?? createQueryClient();
  const navigator = overrides.navigator ?? createNavigator();
  const snacks = overrides.snacks ?? createSnackStore();
  const auth = overrides.auth ?? createAuthStore();

  const scope: AppScope = {
    queryClient,
    preferences,
    haptics,
    clock,
    navigator,
    snacks,
    auth,
  };
  current = scope;
  return scope;
}

/** The scope of the running app, for code outside React (interceptors, actions). */
export function getScope(): AppScope {
  if (!current) throw new Error("The app scope has not been created");
  return current;
}
