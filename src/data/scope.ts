import type { QueryClient } from "@tanstack/react-query";
import type { Clock } from "../platform/clock";
import type { DocumentsDirectory } from "../platform/files";
import type { Haptics } from "../platform/haptics";
import type { ImagePicker } from "../platform/imagePicker";
import type { LinkOpener } from "../platform/linkOpener";
import type { Preferences } from "../platform/preferences";
import type { BarcodeScanner } from "../platform/scanner";
import type { ConnectionManager } from "./connectionSettings";
import type { ApiClient } from "./httpClient";
import type { LocalStore } from "./localStore";
import type { OutboxStore } from "./outbox";
import type { SessionTokenStore } from "./sessionToken";

/**
 * Everything that lives for the whole run. This holds the platform and data services; each feature
 * adds its own fields to this interface from its `<feature>Services.ts` (module augmentation), so
 * the scope's type grows with the features without one file listing them all.
 */
export interface AppScope {
  queryClient: QueryClient;
  preferences: Preferences;
  haptics: Haptics;
  clock: Clock;
  /** Camera and picture barcode reading (the decoder itself loads on first use). */
  scanner: BarcodeScanner;
  imagePicker: ImagePicker;
  documents: DocumentsDirectory;
  links: LinkOpener;
  sessionToken: SessionTokenStore;
  connection: ConnectionManager;
  /** The current client for the connection mode; rebuilt when the connection settings change. */
  api: ApiClient;
  localStore: LocalStore;
  outbox: OutboxStore;
}

export type CoreKey =
  | "queryClient"
  | "preferences"
  | "haptics"
  | "clock"
  | "scanner"
  | "imagePicker"
  | "documents"
  | "links"
  | "sessionToken"
  | "connection"
  | "api"
  | "localStore"
  | "outbox";

/** What every feature's services may be built from. */
export type Core = Pick<AppScope, CoreKey>;

export type ScopeOverrides = Partial<AppScope>;
