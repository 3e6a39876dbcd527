import { useSyncExternalStore } from "react";
import { useStore } from "zustand";
import { createStore, type StoreApi } from "zustand/vanilla";
import type { Preferences } from "../../platform/preferences";
import { useScope } from "../ScopeProvider";

const THEME_MODES = ["system", "light", "dark"] as const;
export type ThemeMode = (typeof THEME_MODES)[number];

export const THEME_MODE_KEY = "theme_mode";

interface ThemeModeState {
  readonly mode: ThemeMode;
  /** Replaces the mode with the stored one; leaves it as it is when none is stored or the store fails. */
  loadThemeMode(): Promise<void>;
  /** Re-themes at once, then stores the choice; a failed write keeps the mode for this run. */
  setThemeMode(mode: ThemeMode): Promise<void>;
}

export type ThemeModeStore = StoreApi<ThemeModeState>;

/** The stored text as a mode: exact names only, anything else is light. */
function themeModeFromText(text: string): ThemeMode {
  return THEME_MODES.find((mode) => mode === text) ?? "light";
}

/** Starts light on every run, then takes the stored choice as soon as the preference store answers. */
export function createThemeModeStore(preferences: Preferences): ThemeModeStore {
  const store = createStore<ThemeModeState>()((set) => ({
    mode: "light",
    async loadThemeMode() {
      let stored: string | null;
      try {
        stored = await preferences.getString(THEME_MODE_KEY);
      } catch {
        return;
      }
      if (stored != null) set({ mode: themeModeFromText(stored) });
    },
    async setThemeMode(mode) {
      set({ mode });
      try {
        await preferences.setString(THEME_MODE_KEY, mode);
      } catch {
        // Nothing to tell the user: the new look holds until the app restarts.
      }
    },
  }));
  void store.getState().loadThemeMode();
  return store;
}

export function useThemeMode(): ThemeMode {
  return useStore(useScope().themeMode, (s) => s.mode);
}

const DARK_QUERY = "(prefers-color-scheme: dark)";

function subscribePlatformDark(onChange: () => void): () => void {
  if (typeof window.matchMedia !== "function") return () => {};
  const query = window.matchMedia(DARK_QUERY);
  query.addEventListener("change", onChange);
  return () => query.removeEventListener("change", onChange);
}

const platformDarkNow = () => typeof window.matchMedia === "function" && window.matchMedia(DARK_QUERY).matches;

/** The platform's dark setting, followed live (read here: the first screen has no component library). */
function usePlatformDark(): boolean {
  return useSyncExternalStore(subscribePlatformDark, platformDarkNow);
}

/** Whether the app draws dark: the mode says so, or "system" while the platform is dark (followed live). */
export function useEffectiveDark(): boolean {
  const mode = useThemeMode();
  const platformDark = usePlatformDark();
  return mode === "dark" || (mode === "system" && platformDark);
}
