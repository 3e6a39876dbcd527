import { createConnectionServices } from "../connection/connectionServices";
import { createAppApiClient } from "../data/apiClient";
import { createConnectionManager } from "../data/connectionSettings";
import { LocalStore } from "../data/localStore";
import { createOutbox } from "../data/outbox";
import { type AppScope, type Core, createQueryClient, type ScopeOverrides, setCurrentScope } from "../data/scope";
import { createSessionTokenStore } from "../data/sessionToken";
import { createDocumentServices } from "../documents/documentServices";
import { createExportsServices } from "../exports/exportsServices";
import { createGirviServices } from "../girvi/girviServices";
import { createPartyServices } from "../parties/partyServices";
import { browserClock } from "../platform/clock";
import { browserCrossWindow } from "../platform/crossWindow";
import { browserDocuments } from "../platform/files";
import { browserHaptics } from "../platform/haptics";
import { browserImagePicker } from "../platform/imagePicker";
import { browserLinkOpener } from "../platform/linkOpener";
import { browserPreferences } from "../platform/preferences";
import { browserScanner } from "../platform/scanner";
import { createPurchaseServices } from "../purchases/purchaseServices";
import { createRatesServices } from "../rates/ratesServices";
import { createReportsServices } from "../reports/reportsServices";
import { createSalesServices } from "../sales/salesServices";
import { createSessionServices } from "../session/sessionServices";
import { createSettingsServices } from "../settings/settingsServices";
import { createStockServices } from "../stock/stockServices";
import { createDashboardServices } from "../summary/summaryServices";
import { createNavServices } from "../ui/nav/navServices";
import { createThemeServices } from "../ui/theme/themeServices";

export type { AppScope, ScopeOverrides } from "../data/scope";
export { createQueryClient, getScope } from "../data/scope";

// The table names every page; its own chunk loads with the first page opened.
const loadPageTable = () => import("./pages").then((m) => m.PAGE_TABLE);

function createCore(o: ScopeOverrides): Core {
  const preferences = o.preferences ?? browserPreferences;
  const clock = o.clock ?? browserClock();
  const documents = o.documents ?? browserDocuments;
  const sessionToken = o.sessionToken ?? createSessionTokenStore();
  const connection = o.connection ?? createConnectionManager();
  const windows = browserCrossWindow();
  const outbox = o.outbox ?? createOutbox(preferences, clock, windows);
  // The outbox holds the phone's only copy of bills not yet synced: ask the browser not to evict
  // this site's storage once it first changes.
  const stopWatching = outbox.subscribe(() => {
    stopWatching();
    void documents.requestPersistence().catch(() => false);
  });
  return {
    queryClient: o.queryClient ?? createQueryClient(),
    preferences,
    haptics: o.haptics ?? browserHaptics,
    clock,
    scanner: o.scanner ?? browserScanner,
    imagePicker: o.imagePicker ?? browserImagePicker,
    documents,
    links: o.links ?? browserLinkOpener,
    sessionToken,
    connection,
    api: o.api ?? createAppApiClient({ connection, sessionToken, clock }),
    localStore: o.localStore ?? new LocalStore(documents, clock, windows),
    outbox,
  };
}

/**
 * Builds the scope once at start-up (tests build their own with overrides). A feature adds its
 * services with one `create<Feature>Services(core, overrides)` line here.
 */
export function createAppScope(overrides: ScopeOverrides = {}): AppScope {
  const core = createCore(overrides);
  const scope: AppScope = {
    ...core,
    ...createNavServices(overrides, loadPageTable),
    ...createThemeServices(core, overrides),
    ...createSessionServices(core, overrides),
    ...createDashboardServices(core, overrides),
    ...createRatesServices(core, overrides),
    ...createPartyServices(core, overrides),
    ...createSalesServices(core, overrides),
    ...createPurchaseServices(core, overrides),
    ...createGirviServices(core, overrides),
    ...createSettingsServices(core, overrides),
    ...createDocumentServices(overrides),
    ...createExportsServices(core, overrides),
    ...createConnectionServices(core, overrides),
    ...createStockServices(core, overrides),
    ...createReportsServices(core, overrides),
  };
  setCurrentScope(scope);
  return scope;
}
