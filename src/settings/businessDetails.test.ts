/*
 * Checks how the shop's details are saved, read back and judged fit to save, using an in-memory
 * preferences fake in place of the phone's store. A reload is imitated by seeding a second fake
 * from the first one's values. The last test reads the name through a real query client, so it
 * covers the cache as well.
 */
import { QueryClient } from "@tanstack/react-query";
import { describe, expect, it } from "vitest";
import { fakePreferences } from "../platform/preferences";
import {
  BUSINESS_DETAILS_KEY,
  type BusinessDetails,
  businessNameQueryOptions,
  canSaveBusinessDetails,
  EMPTY_BUSINESS_DETAILS,
  readBusinessDetails,
  writeBusinessDetails,
} from "./businessDetails";

/**
 * Each field has its own non-empty value, so a field that is dropped or swapped on the way shows
 * up in the comparison.
 */
const filled: BusinessDetails = {
  businessName: "Asha Jewels",
  phone: "9876543210",
  email: "asha@example.in",
  address: "12 Sarafa Bazaar",
  district: "Indore",
  state: "Madhya Pradesh",
  pincode: "452002",
  gstin: "23ABCDE1234F1Z5",
  pan: "ABCDE1234F",
};

describe("business details enable rule", () => {
  it.each([
    ["Orvane Jewellers", true],
    ["A", true],
    ["", false],
    ["   ", false],
    ["\t\n", false],
  ])("name %j: save enabled %s", (businessName, enabled) => {
    // The name is trimmed before the test, so spaces, tabs and line breaks alone count as empty,
    // while a single letter is enough.
    expect(canSaveBusinessDetails({ businessName })).toBe(enabled);
  });
});

describe("business details preference", () => {
  it("keeps all nine values across a reload", async () => {
    const prefs = fakePreferences();
    // Null means nothing was ever saved, which differs from a saved record with empty fields.
    expect(await readBusinessDetails(prefs)).toBeNull();
    await writeBusinessDetails(prefs, filled);
    const reloaded = fakePreferences(Object.fromEntries(prefs.values));
    expect(await readBusinessDetails(reloaded)).toEqual(filled);
  });

  it("rejects a failed write and leaves the earlier values", async () => {
    const prefs = fakePreferences();
    // This first write succeeds and gives the failing one something to leave intact.
    await writeBusinessDetails(prefs, EMPTY_BUSINESS_DETAILS);
    prefs.failWrites = new Error("QuotaExceededError");
    await expect(writeBusinessDetails(prefs, filled)).rejects.toThrow("QuotaExceededError");
    expect(await readBusinessDetails(prefs)).toEqual(EMPTY_BUSINESS_DETAILS);
  });

  it.each([
    ["not JSON", "{oops"],
    ["a list", "[1,2]"],
    ["null", "null"],
  ])("refuses stored text that is %s", async (_, text) => {
    // The second and third texts are valid JSON but not a plain object, so they must fail on
    // shape, not on parsing.
    await expect(readBusinessDetails(fakePreferences({ [BUSINESS_DETAILS_KEY]: text }))).rejects.toThrow(
      "could not be read",
    );
  });

  it("reads a missing or non-text field as empty", async () => {
    // The pincode is stored as a number here and is not converted: it reads as "", just like the
    // fields that are absent.
    const prefs = fakePreferences({
      [BUSINESS_DETAILS_KEY]: JSON.stringify({ businessName: "Asha", pincode: 452002 }),
    });
    expect(await readBusinessDetails(prefs)).toEqual({
      ...EMPTY_BUSINESS_DETAILS,
      businessName: "Asha",
    });
  });
});

describe("saved shop name", () => {
  it("is none before the first save, then the saved name", async () => {
    const prefs = fakePreferences();
    const client = new QueryClient();
    expect(await client.fetchQuery(businessNameQueryOptions(prefs))).toBeNull();
    await writeBusinessDetails(prefs, filled);
    // Marks the cached null as stale, so the next fetch reads the preferences again.
    await client.invalidateQueries({ queryKey: businessNameQueryOptions(prefs).queryKey });
    expect(await client.fetchQuery(businessNameQueryOptions(prefs))).toBe("Asha Jewels");
  });
});
