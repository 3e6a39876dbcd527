import type { Core, ScopeOverrides } from "../data/scope";
import { browserShareSheet, type ShareSheet } from "../platform/shareSheet";
import { createBuiltInStaffSource, type StaffSource } from "./staff";

declare module "../data/scope" {
  interface AppScope {
    /** Where the staff list is read; the desktop app manages it. */
    staffSource: StaffSource;
    /** The platform share sheet (a copy to the clipboard where the browser has none). */
    share: ShareSheet;
  }
}

export function createSettingsServices(_core: Core, o: ScopeOverrides) {
  return { staffSource: o.staffSource ?? createBuiltInStaffSource(), share: o.share ?? browserShareSheet };
}
