import { queryOptions } from "@tanstack/react-query";
import { delay } from "../data/delay";
import { settingsKeys } from "./businessDetails";

export interface StaffMember {
  readonly active: boolean;
  readonly name: string;
  readonly role: string;
}

export interface StaffSource {
  list(): Promise<StaffMember[]>;
}

const BUILT_IN_STAFF: readonly StaffMember[] = [
  { active: true, name: "Owner", role: "ADMIN" },
  { active: true, name: "Ramesh (counter)", role: "STAFF" },
];

const BUILT_IN_STAFF_DELAY_MS = 250;

/** Staff are managed on the desktop app; this edition shows a fixed list after a short wait. */
export function createBuiltInStaffSource(delayMs = BUILT_IN_STAFF_DELAY_MS): StaffSource {
  return { list: () => delay(delayMs).then(() => [...BUILT_IN_STAFF]) };
}

export function staffListQueryOptions(source: StaffSource) {
  return queryOptions({ queryKey: settingsKeys.staff(), queryFn: () => source.list() });
}

/** The avatar letter; a member without a name shows "?". */
export function staffInitial(name: string): string {
  const first = Array.from(name.trim())[0];
  return first === undefined ? "?" : first.toUpperCase();
}
