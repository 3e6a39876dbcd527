import { useStore } from "zustand";
import { createStore, type StoreApi } from "zustand/vanilla";
import { createSessionTokenStore, type SessionTokenStore } from "../data/sessionToken";
import { useScope } from "../ui/ScopeProvider";
import { type AuthRepository, BuiltInAuthRepository } from "./authRepository";
import {
  type AuthState,
  copyAuthState,
  type OnboardingForm,
  type SessionUser,
  SIGNED_OUT_AUTH_STATE,
  UNKNOWN_AUTH_STATE,
} from "./authTypes";

/** The sign-in state and the steps that move it; the router follows `status`. */
export interface AuthStoreState extends AuthState {
  restoreSession(): Promise<void>;
  refreshSession(): Promise<void>;
  /** Rejects when a step fails; the state and the token are then left as they were. */
  signInWithGoogle(): Promise<void>;
  /** Rejects when the back end fails; the state stays onboarding. */
  completeOnboarding(form: OnboardingForm): Promise<void>;
  markReady(): void;
  signOut(): Promise<void>;
}

export type AuthStore = StoreApi<AuthStoreState>;

export interface AuthStoreDeps {
  repository?: AuthRepository;
  sessionToken?: SessionTokenStore;
}

// Every field is written, so an account or user left out is cleared rather than kept by the merge.
const whole = (state: AuthState) => ({ status: state.status, account: state.account, user: state.user });

/** Built at `unknown`; the session restore starts at once and ends signed in or signed out. */
export function createAuthStore({
  repository = new BuiltInAuthRepository(),
  sessionToken = createSessionTokenStore(),
}: AuthStoreDeps = {}): AuthStore {
  // The token goes first, so whoever reacts to the new status already finds the new token.
  const setToken = (token: string | null) => sessionToken.setState({ token });

  const store = createStore<AuthStoreState>()((set, get) => {
    const become = (state: AuthState) => set(whole(state));
    const readyWith = (user: SessionUser) => {
      setToken(user.sessionToken);
      become({ status: "ready", user });
    };

    return {
      ...UNKNOWN_AUTH_STATE,

      async restoreSession() {
        try {
          const cached = await repository.cachedSession();
          if (cached) {
            readyWith(cached);
            void get().refreshSession();
            return;
          }
          const fetched = await repository.fetchSession();
          if (fetched) readyWith(fetched);
          else become(SIGNED_OUT_AUTH_STATE);
        } catch {
          // A restore that cannot finish must not hold the app on the splash page.
          if (get().status === "unknown") become(SIGNED_OUT_AUTH_STATE);
        }
      },

      async refreshSession() {
        try {
          const fetched = await repository.fetchSession();
          // A sign-out while the answer was on its way wins.
          if (fetched && get().status === "ready") readyWith(fetched);
        } catch {
          // The session stays as it was.
        }
      },

      async signInWithGoogle() {
        const account = await repository.signInWithGoogle();
        if (await repository.hasBusinessProfile()) {
          const user = await repository.fetchProfile();
          setToken(user.sessionToken);
          become({ status: "ready", account, user });
        } else {
          become({ status: "onboarding", account });
        }
      },

      async completeOnboarding(form) {
        const user = await repository.completeOnboarding(form);
        setToken(user.sessionToken);
        become(copyAuthState(get(), "choosingMode", user));
      },

      markReady() {
        become(copyAuthState(get(), "ready"));
      },

      async signOut() {
        await repository.signOut();
        setToken(null);
        become(SIGNED_OUT_AUTH_STATE);
      },
    };
  });
  void store.getState().restoreSession();
  return store;
}

export function useAuthState<T>(selector: (state: AuthStoreState) => T): T {
  return useStore(useScope().auth, selector);
}
