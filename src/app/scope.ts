import { QueryClient } from "@tanstack/react-query";
import { type ConnectionManager, createConnectionManager } from "../connection/connectionSettings";
import { createMockDashboardRepository, type DashboardRepository } from "../dashboard/dashboardData";
import { createAppApiClient } from "../data/apiClient";
import { type GirviRepository, MockGirviRepository } from "../data/girviRepository";
import type { ApiClient } from "../data/httpClient";
import { LocalStore } from "../data/localStore";
import { createOutbox, type OutboxStore } from "../data/outbox";
import { MockPurchaseRepository, type PurchaseRepository } from "../data/purchaseRepository";
import { MockSalesRepository, type SalesRepository } from "../data/salesRepository";
import { browserClock, type Clock } from "../platform/clock";
import { browserDocuments, type DocumentsDirectory } from "../platform/files";
import { browserHaptics, type Haptics } from "../platform/haptics";
import { browserImagePicker, type ImagePicker } from "../platform/imagePicker";
import { browserPreferences, type Preferences } from "../platform/preferences";
import { type BarcodeScanner, browserScanner } from "../platform/scanner";
import { createBuiltInRatesSource, type RatesSource } from "../rates/metalRates";
import { createSaleDraftStore, type SaleDraftNotifier } from "../sales/saleDraft";
import { type AuthRepository, MockAuthRepository } from "../session/authRepository";
import { type AuthStore, createAuthStore } from "../session/authStore";
import { createSessionTokenStore, type SessionTokenStore } from "../session/sessionToken";
import { createNavigator, type Navigator } from "../shell/navigator";
import { createSnackStore, type SnackStore } from "../shell/snackStore";
import { createThemeModeStore, type ThemeModeStore } from "./themeMode";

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
  /** Camera and picture barcode reading (the decoder itself loads on first use). */
  scanner: BarcodeScanner;
  imagePicker: ImagePicker;
  navigator: Navigator;
  snacks: SnackStore;
  auth: AuthStore;
  authRepository: AuthRepository;
  /** Light, dark or the platform's; starts light and then takes the stored choice. */
  themeMode: ThemeModeStore;
  dashboardRepository: DashboardRepository;
  sessionToken: SessionTokenStore;
  documents: DocumentsDirectory;
  connection: ConnectionManager;
  /** The current client for the connection mode; rebuilt when the connection settings change. */
  api: ApiClient;
  localStore: LocalStore;
  outbox: OutboxStore;
  salesRepository: SalesRepository;
  purchaseRepository: PurchaseRepository;
  girviRepository: GirviRepository;
  /** The sale being billed; outlives the new-sale screen until it is reset. */
  saleDraft: SaleDraftNotifier;
  /** Where the day's rates are read and saved. */
  ratesSource: RatesSource;
}

export type ScopeOverrides = Partial<AppScope>;

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        // Unwatched loaders are dropped. A reload of the same key keeps its value while it runs;
        // another key (another period, another customer) never shows this one's value.
        gcTime: 0,
        staleTime: 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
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
  const scanner = overrides.scanner ?? browserScanner;
  const imagePicker = overrides.imagePicker ?? browserImagePicker;
  const queryClient = overrides.queryClient ?? createQueryClient();
  const navigator = overrides.navigator ?? createNavigator();
  const snacks = overrides.snacks ?? createSnackStore();
  const authRepository = overrides.authRepository ?? new MockAuthRepository();
  const themeMode = overrides.themeMode ?? createThemeModeStore(preferences);
  const dashboardRepository = overrides.dashboardRepository ?? createMockDashboardRepository();
  const sessionToken = overrides.sessionToken ?? createSessionTokenStore();
  const auth = overrides.auth ?? createAuthStore({ repository: authRepository, sessionToken });
  const documents = overrides.documents ?? browserDocuments;
  const connection = overrides.connection ?? createConnectionManager();
  const api = overrides.api ?? createAppApiClient({ connection, sessionToken, clock });
  const localStore = overrides.localStore ?? new LocalStore(documents, clock);
  const outbox = overrides.outbox ?? createOutbox(preferences, clock);
  // The outbox holds the phone's only copy of bills not yet synced: ask the browser not to evict
  // this site's storage once it first changes.
  const stopWatching = outbox.subscribe(() => {
    stopWatching();
    void documents.requestPersistence().catch(() => false);
  });
  const salesRepository = overrides.salesRepository ?? new MockSalesRepository(clock);
  const purchaseRepository = overrides.purchaseRepository ?? new MockPurchaseRepository(clock);
  const girviRepository = overrides.girviRepository ?? new MockGirviRepository();
  const saleDraft = overrides.saleDraft ?? createSaleDraftStore(salesRepository);
  const ratesSource = overrides.ratesSource ?? createBuiltInRatesSource();

  const scope: AppScope = {
    queryClient,
    preferences,
    haptics,
    clock,
    scanner,
    imagePicker,
    navigator,
    snacks,
    auth,
    authRepository,
    themeMode,
    dashboardRepository,
    sessionToken,
    documents,
    connection,
    api,
    localStore,
    outbox,
    salesRepository,
    purchaseRepository,
    girviRepository,
    saleDraft,
    ratesSource,
  };
  current = scope;
  return scope;
}

/** The scope of the running app, for code outside React (interceptors, actions). */
export function getScope(): AppScope {
  if (!current) throw new Error("The app scope has not been created");
  return current;
}
