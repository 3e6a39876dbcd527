/** Where the router sends the user; the order matters to nobody but is kept as declared. */
const AUTH_STATUSES = ["unknown", "signedOut", "onboarding", "choosingMode", "ready"] as const;
export type AuthStatus = (typeof AUTH_STATUSES)[number];

export interface SignedInAccount {
  readonly uid: string;
  readonly displayName: string;
  readonly email: string;
}

export interface SessionUser {
  readonly uid: string;
  readonly fullName: string;
  readonly sessionToken: string;
  readonly email: string;
  readonly photoUrl?: string;
  readonly businessName: string;
}

export interface AuthState {
  readonly status: AuthStatus;
  readonly account?: SignedInAccount;
  readonly user?: SessionUser;
}

export const UNKNOWN_AUTH_STATE: AuthState = { status: "unknown" };
export const SIGNED_OUT_AUTH_STATE: AuthState = { status: "signedOut" };

/**
 * The state with a new status: the account always carries over, and the user unless a new one is
 * given (a user is never cleared this way).
 */
export function copyAuthState(state: AuthState, status: AuthStatus, user?: SessionUser | null): AuthState {
  const nextUser = user ?? state.user;
  return {
    status,
    ...(state.account && { account: state.account }),
    ...(nextUser && { user: nextUser }),
  };
}

/** What the onboarding wizard collects; its steps write into it as the user types. */
export interface OnboardingForm {
  fullName: string;
  mobile: string;
  businessName: string;
  gstin: string;
  /** "full" or "simple". */
  inventoryMode: string;
}

export function emptyOnboardingForm(): OnboardingForm {
  return { fullName: "", mobile: "", businessName: "", gstin: "", inventoryMode: "full" };
}
