import { forgetDesktopOnSignOut } from "../connection/startupServices";
import { createAppApiClient } from "../data/apiClient";
import { createConnectionManager } from "../data/connectionSettings";
import { LocalStore } from "../data/localStore";
import { createOutbox } from "../data/outbox";
import type { AppScope, Core, CoreKey, ScopeOverrides } from "../data/scope";
import { createSessionTokenStore } from "../data/sessionToken";
import { browserClock } from "../platform/clock";
import { browserCrossWindow } from "../platform/crossWindow";
import { browserDocuments } from "../platform/files";
import { browserHaptics } from "../platform/haptics";
import { browserImagePicker } from "../platform/imagePicker";
import { browserLinkOpener } from "../platform/linkOpener";
import { browserPreferences } from "../platform/preferences";
import { browserScanner } from "../platform/scanner";
import { createSessionServices } from "../session/sessionServices";
import { createNavServices } from "../ui/nav/navServices";
import { createThemeServices } from "../ui/theme/themeServices";

export type { AppScope, ScopeOverrides } from "../data/scope";

// The table names every page; its own chunk loads with the first page opened.
const loadPageTable = () => import("./pages").then((m) => m.PAGE_TABLE);

/** The core without the query client, which comes with the late features. */
type EagerCore = Omit<Core, "queryClient">;

function createCore(o: ScopeOverrides): EagerCore {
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

/** A feature whose services are built when one of them is first read. */
export interface LateFeature {
  readonly keys: readonly (keyof AppScope)[];
  create(core: Core, overrides: ScopeOverrides): Partial<AppScope>;
}

/** `keys` must name every field that `create` builds (a test checks it). */
export function lateFeature<K extends keyof AppScope>(
  keys: readonly K[],
  create: (core: Core, overrides: ScopeOverrides) => Pick<AppScope, K>,
): LateFeature {
  return { keys, create };
}

const overridesOf = new WeakMap<AppScope, ScopeOverrides>();

/**
 * Builds the scope once at start-up (tests build their own with overrides): the core and what the
 * first screen uses. The features' services join with `installLateServices`, with the code of the
 * screens that use them.
 */
export function createAppScope(overrides: ScopeOverrides = {}): AppScope {
  const core = createCore(overrides);
  forgetDesktopOnSignOut(core);
  // The late features' fields are added by installLateServices.
  const scope = {
    ...core,
    ...createNavServices(overrides, loadPageTable),
    ...createThemeServices(core, overrides),
    ...createSessionServices(core, overrides),
  } as AppScope;
  overridesOf.set(scope, overrides);
  return scope;
}

const CORE_KEYS: readonly CoreKey[] = [
  "queryClient",
  "preferences",
  "haptics",
  "clock",
  "scanner",
  "imagePicker",
  "documents",
  "links",
  "sessionToken",
  "connection",
  "api",
  "localStore",
  "outbox",
];

/**
 * Adds each feature's fields to `scope`, each feature built once, with the scope's overrides, when
 * any of its fields is first read. Installing twice changes nothing.
 */
export function installLateServices(scope: AppScope, features: readonly LateFeature[]): void {
  const overrides = overridesOf.get(scope) ?? {};
  // What a feature is built from: the core alone, so that a feature copying it builds no other.
  const core = {} as Core;
  for (const key of CORE_KEYS) {
    Object.defineProperty(core, key, { enumerable: true, get: () => scope[key] });
  }
  for (const feature of features) {
    let built: Partial<AppScope> | null = null;
    const build = () => {
      built ??= feature.create(core, overrides);
      return built;
    };
    for (const key of feature.keys) {
      if (Object.hasOwn(scope, key)) continue;
      Object.defineProperty(scope, key, { configurable: true, enumerable: true, get: () => build()[key] });
    }
  }
}
