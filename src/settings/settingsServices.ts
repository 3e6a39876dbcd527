import type { Core, ScopeOverrides } from "../data/scope";
import { createBuiltInStaffSource, type StaffSource } from "./staff";

declare module "../data/scope" {
  interface AppScope {
    /** Where the staff list is read; the desktop app manages it. */
    staffSource: StaffSource;
  }
}

export function createSettingsServices(_core: Core, o: ScopeOverrides) {
  return { staffSource: o.staffSource ?? createBuiltInStaffSource() };
}
