import { createStore, type StoreApi } from "zustand/vanilla";
import { envSetting } from "./env";

/** Where the books live. The order is the one consumers index by. */
export const CONNECTION_MODES = ["online", "lan", "offline"] as const;
export type ConnectionMode = (typeof CONNECTION_MODES)[number];

/** The cloud service's base address: a build-time setting, never changed at run time. */
export function configuredCloudBaseUrl(): string {
  return envSetting("VITE_CLOUD_BASE_URL");
}

export interface ConnectionSettings {
  readonly mode: ConnectionMode;
  readonly cloudBaseUrl: string;
  readonly desktopBaseUrl?: string;
  readonly desktopToken?: string;
}

/**
 * New settings with `mode`; each desktop value is replaced only when one is given, so switching
 * modes never forgets a paired desktop. The cloud address is always the configured one.
 */
export function copyConnectionSettings(
  settings: ConnectionSettings,
  mode: ConnectionMode,
  changes: { desktopBaseUrl?: string; desktopToken?: string } = {},
  cloudBaseUrl: string = configuredCloudBaseUrl(),
): ConnectionSettings {
  const desktopBaseUrl = changes.desktopBaseUrl ?? settings.desktopBaseUrl;
  const desktopToken = changes.desktopToken ?? settings.desktopToken;
  return {
    mode,
    cloudBaseUrl,
    ...(desktopBaseUrl !== undefined && { desktopBaseUrl }),
    ...(desktopToken !== undefined && { desktopToken }),
  };
}

export interface ConnectionManagerState {
  readonly settings: ConnectionSettings;
  setMode(mode: ConnectionMode): void;
  pairDesktop(desktopBaseUrl: string, desktopToken: string): void;
  /** Forgets the paired desktop's address and token (signing out); lan falls back to online. */
  forgetDesktop(): void;
}

export type ConnectionManager = StoreApi<ConnectionManagerState>;

/** Every run starts online with no desktop paired: nothing of the choice is stored. */
export function createConnectionManager(cloudBaseUrl: string = configuredCloudBaseUrl()): ConnectionManager {
  return createStore<ConnectionManagerState>()((set) => ({
    settings: { mode: "online", cloudBaseUrl },
    setMode: (mode) => set((s) => ({ settings: copyConnectionSettings(s.settings, mode, {}, cloudBaseUrl) })),
    pairDesktop: (desktopBaseUrl, desktopToken) =>
      set((s) => ({
        settings: copyConnectionSettings(s.settings, "lan", { desktopBaseUrl, desktopToken }, cloudBaseUrl),
      })),
    forgetDesktop: () =>
      set((s) => ({ settings: { mode: s.settings.mode === "lan" ? "online" : s.settings.mode, cloudBaseUrl } })),
  }));
}
