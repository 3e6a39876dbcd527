import type { Core, ScopeOverrides } from "../../data/scope";
import { createThemeModeStore, type ThemeModeStore } from "./themeMode";

declare module "../../data/scope" {
  interface AppScope {
    /** Light, dark or the platform's; starts light and then takes the stored choice. */
    themeMode: ThemeModeStore;
  }
}

export function createThemeServices(core: Pick<Core, "preferences">, o: ScopeOverrides) {
  return { themeMode: o.themeMode ?? createThemeModeStore(core.preferences) };
}
