/*
 * Checks the onboarding wizard's validation and its failure text with tables of input and expected
 * result. The rules under test are plain functions, so no store or clock is needed. Rows start
 * from an empty or a fully valid form and change a few fields, and they look at the returned form
 * as well as the message, because cleaned values are handed back that way.
 */
import { describe, expect, it } from "vitest";
import { emptyOnboardingForm, type OnboardingForm } from "./authTypes";
import {
  BUSINESS_MESSAGE,
  cleanSetupError,
  MOBILE_MESSAGE,
  NAME_MESSAGE,
  SETUP_FALLBACK_TEXT,
  setupFailedMessage,
  validateAllSteps,
  validateStep,
} from "./onboardingRules";

/**
 * Fields not named keep their empty-form values, so `inventoryMode` is "full" unless a row changes
 * it.
 */
const form = (changes: Partial<OnboardingForm>): OnboardingForm => ({ ...emptyOnboardingForm(), ...changes });
const valid = form({ fullName: "Asha Soni", mobile: "9876543210", businessName: "Soni Jewellers" });

describe("validateStep", () => {
  // Columns are the step, the changed fields, the expected message and the fields expected back.
  // For example, "+91 98765 43210" has twelve digits, of which the last ten, 9876543210, are kept
  // and pass.
  it.each([
    // step 0: name first, then mobile
    [0, { fullName: "A", mobile: "9876543210" }, NAME_MESSAGE, {}],
    [0, { fullName: "    ", mobile: "9876543210" }, NAME_MESSAGE, {}],
    [0, { fullName: "x".repeat(101), mobile: "9876543210" }, NAME_MESSAGE, {}],
    [0, { fullName: "x".repeat(100), mobile: "9876543210" }, null, { fullName: "x".repeat(100) }],
    [0, { fullName: "  Asha  ", mobile: "9876543210" }, null, { fullName: "Asha", mobile: "9876543210" }],
    [0, { fullName: "Asha", mobile: "+91 98765 43210" }, null, { mobile: "9876543210" }],
    [0, { fullName: "Asha", mobile: "919876543210" }, null, { mobile: "9876543210" }],
    [0, { fullName: "Asha", mobile: "6000000000" }, null, { mobile: "6000000000" }],
    [0, { fullName: "Asha", mobile: "0987654321" }, MOBILE_MESSAGE, {}],
    [0, { fullName: "Asha", mobile: "5987654321" }, MOBILE_MESSAGE, {}],
    [0, { fullName: "Asha", mobile: "98765" }, MOBILE_MESSAGE, {}],
    [0, { fullName: "Asha", mobile: "" }, MOBILE_MESSAGE, {}],
    // the trimmed name is kept although the mobile fails; the mobile stays as typed
    [0, { fullName: " Asha ", mobile: "98765" }, MOBILE_MESSAGE, { fullName: "Asha", mobile: "98765" }],
    // a failing name leaves everything as typed
    [0, { fullName: " A ", mobile: "+91 98765 43210" }, NAME_MESSAGE, { fullName: " A ", mobile: "+91 98765 43210" }],
    // step 1: business name
    [1, { businessName: "S" }, BUSINESS_MESSAGE, {}],
    [1, { businessName: "   " }, BUSINESS_MESSAGE, {}],
    [1, { businessName: "  Soni & Sons " }, null, { businessName: "Soni & Sons" }],
    [1, { businessName: "SJ", gstin: "not a gstin" }, null, { gstin: "not a gstin" }],
    // steps 2 and 3 judge nothing
    [2, { inventoryMode: "simple" }, null, { inventoryMode: "simple" }],
    [3, {}, null, {}],
  ] as const)("step %i with %j gives %j", (step, input, message, stored) => {
    const check = validateStep(step, form(input));
    expect(check.message).toBe(message);
    // Compares only the fields a row lists, so a row with `{}` is about the message alone.
    expect(check.form).toMatchObject(stored);
  });
});

describe("validateAllSteps", () => {
  // Steps count from 0, and null means that none failed. The mobile "12345" stops at 0, so the
  // business name is not reached.
  it.each([
    ["a complete form", valid, null, null],
    ["a bad mobile", { ...valid, mobile: "12345" }, 0, MOBILE_MESSAGE],
    ["a business name cleared after going back", { ...valid, businessName: " " }, 1, BUSINESS_MESSAGE],
    ["an empty GSTIN and the simple inventory", { ...valid, gstin: "", inventoryMode: "simple" }, null, null],
  ] as const)("%s stops at step %j", (_name, input, step, message) => {
    const check = validateAllSteps(input);
    expect(check.step).toBe(step);
    expect(check.message).toBe(message);
  });

  it("hands back every cleaned value", () => {
    const check = validateAllSteps({ ...valid, fullName: " Asha ", mobile: "+91-98765-43210", businessName: " SJ " });
    // The mobile is not listed because cleaning "+91-98765-43210" gives the number `valid` already
    // has.
    expect(check.form).toEqual({ ...valid, fullName: "Asha", businessName: "SJ" });
  });
});

describe("setup failure text", () => {
  // Only the first line counts, and the stripped word must end in "Exception", so "StateError:"
  // stays. When nothing is left after stripping, as with "SocketException:", the fallback text is
  // shown.
  it.each([
    ["FormatException: Mobile already registered\n  at line 3", "Mobile already registered"],
    ["StateError: no profile", "StateError: no profile"],
    ["Exception: server said no", "Exception: server said no"],
    ["SocketException:", SETUP_FALLBACK_TEXT],
    ["HttpException \nsecond line", SETUP_FALLBACK_TEXT],
    ["", SETUP_FALLBACK_TEXT],
    ["Timeout while saving", "Timeout while saving"],
    // only the first match goes
    ["AException: BException: text", "BException: text"],
  ])("%j is shown as %j", (text, shown) => {
    expect(cleanSetupError(text)).toBe(shown);
  });

  it("carries the prefix", () => {
    expect(setupFailedMessage("FormatException: bad")).toBe("Couldn't complete setup: bad");
  });
});
