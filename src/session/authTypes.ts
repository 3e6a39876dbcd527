/** Where the router sends the user; the order matters to nobody but is kept as declared. */
export const AUTH_STATUSES = ["unknown", "signedOut", "onboarding", "choosingMode", "ready"] as const;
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
