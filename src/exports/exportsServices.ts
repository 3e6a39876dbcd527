import type { Core, ScopeOverrides } from "../data/scope";
import { browserShareSheet, type ShareSheet } from "../platform/shareSheet";

declare module "../data/scope" {
  interface AppScope {
    /** The platform share sheet (a download or a copy where the browser has none). */
    share: ShareSheet;
  }
}

export function createExportsServices(_core: Core, o: ScopeOverrides) {
  return { share: o.share ?? browserShareSheet };
}
