import { delay } from "../data/delay";
import { envSetting } from "../data/env";
import type { OnboardingForm, SessionUser, SignedInAccount } from "./authTypes";

/** The back end of sign-in. */
export interface AuthRepository {
  /** A session known without asking the back end. */
  cachedSession(): Promise<SessionUser | null>;
  /** The session according to the back end. */
  fetchSession(): Promise<SessionUser | null>;
  signInWithGoogle(): Promise<SignedInAccount>;
  /** True when the signed-in account already has a business profile. */
  hasBusinessProfile(): Promise<boolean>;
  fetchProfile(): Promise<SessionUser>;
  completeOnboarding(form: OnboardingForm): Promise<SessionUser>;
  signOut(): Promise<void>;
}

/** The built-in account's session token: a build-time setting, never written in the code that uses it. */
export function configuredBuiltInSessionToken(): string {
  return envSetting("VITE_BUILTIN_SESSION_TOKEN");
}

export const SAMPLE_ACCOUNT: SignedInAccount = {
  uid: "mock-uid-001",
  displayName: "Kavita Rao",
  email: "kavita.rao@example.com",
};

const SAMPLE_OWNER = "Kavita Rao";
const SAMPLE_BUSINESS = "Orvane Jewellers";

/** The built-in account: fixed sample data after fixed delays; it keeps no state. */
export class BuiltInAuthRepository implements AuthRepository {
  constructor(private readonly sessionToken: string = configuredBuiltInSessionToken()) {}

  private user(fullName: string, businessName: string): SessionUser {
    return {
      uid: SAMPLE_ACCOUNT.uid,
      fullName,
      sessionToken: this.sessionToken,
      email: SAMPLE_ACCOUNT.email,
      businessName,
    };
  }

  async cachedSession(): Promise<SessionUser | null> {
    return null;
  }

  async fetchSession(): Promise<SessionUser | null> {
    await delay(400);
    return null;
  }

  async signInWithGoogle(): Promise<SignedInAccount> {
    await delay(700);
    return SAMPLE_ACCOUNT;
  }

  async hasBusinessProfile(): Promise<boolean> {
    return false;
  }

  async fetchProfile(): Promise<SessionUser> {
    await delay(700);
    return this.user(SAMPLE_OWNER, SAMPLE_BUSINESS);
  }

  async completeOnboarding(form: OnboardingForm): Promise<SessionUser> {
    await delay(700);
    return this.user(form.fullName || "Owner", form.businessName || "My Jewellery Shop");
  }

  async signOut(): Promise<void> {
    await delay(200);
  }
}

/** The built-in account without its delays, for tests; override a step to make it fail. */
export function fakeAuthRepository(over: Partial<AuthRepository> = {}): AuthRepository {
  const user: SessionUser = {
    uid: SAMPLE_ACCOUNT.uid,
    fullName: SAMPLE_OWNER,
    sessionToken: "test-session",
    email: SAMPLE_ACCOUNT.email,
    businessName: SAMPLE_BUSINESS,
  };
  return {
    cachedSession: async () => null,
    fetchSession: async () => null,
    signInWithGoogle: async () => SAMPLE_ACCOUNT,
    hasBusinessProfile: async () => false,
    fetchProfile: async () => user,
    completeOnboarding: async (form) => ({ ...user, fullName: form.fullName, businessName: form.businessName }),
    signOut: async () => {},
    ...over,
  };
}
