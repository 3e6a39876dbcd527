import { queryOptions } from "@tanstack/react-query";
import type { Preferences } from "../platform/preferences";

/** The shop's profile as kept on the phone, in the order of the form. */
export interface BusinessDetails {
  readonly businessName: string;
  readonly phone: string;
  readonly email: string;
  readonly address: string;
  readonly district: string;
  readonly state: string;
  readonly pincode: string;
  readonly gstin: string;
  readonly pan: string;
}

const BUSINESS_DETAILS_FIELDS = [
  "businessName",
  "phone",
  "email",
  "address",
  "district",
  "state",
  "pincode",
  "gstin",
  "pan",
] as const satisfies readonly (keyof BusinessDetails)[];

/** All nine values under one key, as JSON. */
export const BUSINESS_DETAILS_KEY = "business_details_v1";

const DEFAULT_BUSINESS_NAME = "Orvane Jewellers";

export const EMPTY_BUSINESS_DETAILS: BusinessDetails = {
  businessName: DEFAULT_BUSINESS_NAME,
  phone: "",
  email: "",
  address: "",
  district: "",
  state: "",
  pincode: "",
  gstin: "",
  pan: "",
};

/**
 * What the form opens with: the saved details, and for a name the one the app already shows (the
 * session's business name) when none was saved, the sample name only when there is neither.
 */
export function initialBusinessDetails(
  saved: BusinessDetails | null,
  sessionBusinessName: string | undefined,
): BusinessDetails {
  if (saved && saved.businessName.trim() !== "") return saved;
  const shown = sessionBusinessName?.trim() ? sessionBusinessName : DEFAULT_BUSINESS_NAME;
  return { ...(saved ?? EMPTY_BUSINESS_DETAILS), businessName: shown };
}

class BusinessDetailsUnreadable extends Error {
  constructor() {
    super("The saved business details could not be read");
  }
}

/** The stored text as details: a field that is missing or not text reads "". */
function parseBusinessDetails(text: string): BusinessDetails {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BusinessDetailsUnreadable();
  }
  if (value == null || typeof value !== "object" || Array.isArray(value)) throw new BusinessDetailsUnreadable();
  const record = value as Record<string, unknown>;
  const details = {} as Record<keyof BusinessDetails, string>;
  for (const field of BUSINESS_DETAILS_FIELDS) {
    const v = record[field];
    details[field] = typeof v === "string" ? v : "";
  }
  return details;
}

/** The saved details, or null before the first save. Rejects when they cannot be read. */
export async function readBusinessDetails(preferences: Preferences): Promise<BusinessDetails | null> {
  const text = await preferences.getString(BUSINESS_DETAILS_KEY);
  return text == null ? null : parseBusinessDetails(text);
}

/** Rejects when the store refuses the write, so the caller can keep the form open. */
export function writeBusinessDetails(preferences: Preferences, details: BusinessDetails): Promise<void> {
  const stored: Record<string, string> = {};
  for (const field of BUSINESS_DETAILS_FIELDS) stored[field] = details[field];
  return preferences.setString(BUSINESS_DETAILS_KEY, JSON.stringify(stored));
}

/** The save button stands only while the trimmed name is not empty. */
export function canSaveBusinessDetails(details: Pick<BusinessDetails, "businessName">): boolean {
  return details.businessName.trim() !== "";
}

export const settingsKeys = {
  all: ["settings"] as const,
  businessName: () => [...settingsKeys.all, "businessName"] as const,
  staff: () => [...settingsKeys.all, "staff"] as const,
};

/** The saved shop name; null until the first save, so every reader's own fallback holds. */
export function businessNameQueryOptions(preferences: Preferences) {
  return queryOptions({
    queryKey: settingsKeys.businessName(),
    queryFn: async (): Promise<string | null> => (await readBusinessDetails(preferences))?.businessName ?? null,
  });
}
