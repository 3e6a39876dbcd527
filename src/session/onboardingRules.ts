import type { OnboardingForm } from "./authTypes";

export const ONBOARDING_STEP_COUNT = 4;

export const NAME_MESSAGE = "Please enter your full name (at least 2 characters)";
export const MOBILE_MESSAGE = "Enter a valid 10-digit mobile number";
export const BUSINESS_MESSAGE = "Please enter your business name";
const SETUP_FAILED_PREFIX = "Couldn't complete setup: ";
export const SETUP_FALLBACK_TEXT = "Something went wrong. Please try again.";

export interface StepCheck {
  /** The form with the values this step cleaned written back. */
  readonly form: OnboardingForm;
  /** What is missing, or null when the step may be left. */
  readonly message: string | null;
}

const INDIAN_MOBILE = /^[6-9]\d{9}$/;

/** Only the last ten digits count, so a leading country code (+91, 91) falls away. */
function cleanMobile(raw: string): string {
  const digits = raw.replace(/\D/g, "");
  return digits.length > 10 ? digits.slice(-10) : digits;
}

function checkPersonal(form: OnboardingForm): StepCheck {
  const name = form.fullName.trim();
  if (name.length < 2 || name.length > 100) return { form, message: NAME_MESSAGE };
  // The trimmed name is kept even when the mobile number then fails.
  const named = { ...form, fullName: name };
  const mobile = cleanMobile(form.mobile);
  if (!INDIAN_MOBILE.test(mobile)) return { form: named, message: MOBILE_MESSAGE };
  return { form: { ...named, mobile }, message: null };
}

function checkBusiness(form: OnboardingForm): StepCheck {
  const businessName = form.businessName.trim();
  if (businessName.length < 2) return { form, message: BUSINESS_MESSAGE };
  return { form: { ...form, businessName }, message: null };
}

/** Judges one wizard step. The GSTIN is never judged or cleaned. */
export function validateStep(step: number, form: OnboardingForm): StepCheck {
  if (step === 0) return checkPersonal(form);
  if (step === 1) return checkBusiness(form);
  return { form, message: null };
}

/**
 * Judges every step in order, as the submit does: the first failing step and its message, or
 * step null with the fully cleaned form.
 */
export function validateAllSteps(form: OnboardingForm): StepCheck & { readonly step: number | null } {
  let current = form;
  for (let step = 0; step < ONBOARDING_STEP_COUNT; step++) {
    const check = validateStep(step, current);
    current = check.form;
    if (check.message !== null) return { form: current, message: check.message, step };
  }
  return { form: current, message: null, step: null };
}

/**
 * The first line of an error text without one leading word ending in "Exception" (and its colon);
 * a bare "Exception:" is kept, since the word needs something before "Exception".
 */
export function cleanSetupError(text: string): string {
  const firstLine = text.split(/\r?\n/)[0] ?? "";
  const cleaned = firstLine.replace(/^\w+Exception:?\s*/, "");
  return cleaned.trim().length > 0 ? cleaned : SETUP_FALLBACK_TEXT;
}

export function setupFailedMessage(errorText: string): string {
  return SETUP_FAILED_PREFIX + cleanSetupError(errorText);
}
