/*
 * Drives the sign-in store with the built-in account under fake timers, so a status can be checked
 * one millisecond before and after it changes. One helper builds a store with a token store the
 * test can read; two more take it to onboarding and through it. Building the store starts the
 * session restore at once, so the tests let that settle before they act. Other cases overwrite
 * single repository methods with immediate, failing or held-back answers. The last group checks
 * the state copy without a store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createSessionTokenStore } from "../data/sessionToken";
import { BuiltInAuthRepository, configuredBuiltInSessionToken } from "./authRepository";
import { createAuthStore } from "./authStore";
import { type AuthState, copyAuthState, emptyOnboardingForm, type SessionUser } from "./authTypes";

/**
 * Differs from the built-in account in every field, so finding it in the state proves it came from
 * an overwritten repository method.
 */
const stored: SessionUser = {
  uid: "u-7",
  fullName: "Meera Iyer",
  sessionToken: "tok-stored",
  email: "meera@example.com",
  businessName: "Iyer Gold",
};

/**
 * Overrides meant for the restore must be in place before this call: the store asks
 * `cachedSession` while it is being built.
 */
function setup(repository = new BuiltInAuthRepository()) {
  const sessionToken = createSessionTokenStore();
  const auth = createAuthStore({ repository, sessionToken });
  const token = () => sessionToken.getState().token;
  // Leaves out the store's functions, so whole states can be compared with `toEqual`, which treats
  // an undefined field like an absent one.
  const state = () => {
    const { status, account, user } = auth.getState();
    return { status, account, user };
  };
  return { auth, sessionToken, token, state, repository };
}

/** Past the cold start (400 ms) with the built-in account, then signed in to onboarding (700 ms). */
async function toOnboarding(s: ReturnType<typeof setup>) {
  await vi.advanceTimersByTimeAsync(400);
  // The promise is held, not awaited, until the clock has moved; awaiting it here would hang,
  // because fake time stands still on its own.
  const signIn = s.auth.getState().signInWithGoogle();
  await vi.advanceTimersByTimeAsync(700);
  await signIn;
}

/**
 * Blank arguments make the built-in account fall back to its default names. Run `toOnboarding`
 * first, since the account in the result is carried over from the state.
 */
async function complete(s: ReturnType<typeof setup>, fullName = "", businessName = "") {
  const done = s.auth.getState().completeOnboarding({ ...emptyOnboardingForm(), fullName, businessName });
  await vi.advanceTimersByTimeAsync(700);
  await done;
}

beforeEach(() => {
  vi.useFakeTimers();
});
// Puts back the real clock and the build settings, so a stubbed token cannot reach the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

describe("sign-in state with the built-in account", () => {
  it("starts unknown for 400 ms, then is signed out with no token", async () => {
    const s = setup();
    expect(s.state()).toEqual({ status: "unknown" });
    // 399 ms is one short of the back end's 400 ms delay. The async form also runs pending promise
    // callbacks, so the last millisecond brings the new status with it.
    await vi.advanceTimersByTimeAsync(399);
    expect(s.state().status).toBe("unknown");
    await vi.advanceTimersByTimeAsync(1);
    expect(s.state()).toEqual({ status: "signedOut" });
    expect(s.token()).toBeNull();
  });

  it("Google sign-in gives onboarding with the sample account after 700 ms, and no user or token", async () => {
    const s = setup();
    await vi.advanceTimersByTimeAsync(400);
    const signIn = s.auth.getState().signInWithGoogle();
    // The profile check answers without a delay, so the status turns exactly when the 700 ms of
    // the sign-in are over.
    await vi.advanceTimersByTimeAsync(699);
    expect(s.state().status).toBe("signedOut");
    await vi.advanceTimersByTimeAsync(1);
    await signIn;
    expect(s.state().status).toBe("onboarding");
    expect(s.state().account?.uid).toBe("mock-uid-001");
    expect(s.state().user).toBeUndefined();
    expect(s.token()).toBeNull();
  });

  it.each([
    ["", "", "Owner", "My Jewellery Shop"],
    ["Asha Verma", "Verma & Sons", "Asha Verma", "Verma & Sons"],
  ])("onboarding with name %j and business %j gives %j of %j", async (name, business, fullName, businessName) => {
    const s = setup();
    await toOnboarding(s);
    // Read before onboarding completes, to show that the same account is carried into
    // `choosingMode`.
    const account = s.state().account;
    await complete(s, name, business);
    expect(s.state()).toMatchObject({ status: "choosingMode", account, user: { fullName, businessName } });
    expect(s.token()).toBe("demo-access-cookie");
  });

  it("writes the token before the new status, so listeners already find it", async () => {
    const s = setup();
    await toOnboarding(s);
    // Each entry pairs a status with the token readable at that moment. Were the status written
    // first, the entry would hold null; a second state write would add a second entry.
    const seen: Array<[string, string | null]> = [];
    s.auth.subscribe((next) => seen.push([next.status, s.token()]));
    await complete(s);
    expect(seen).toEqual([["choosingMode", "demo-access-cookie"]]);
  });

  it("markReady changes only the status", async () => {
    const s = setup();
    await toOnboarding(s);
    await complete(s, "Asha Verma", "Verma & Sons");
    const before = s.state();
    s.auth.getState().markReady();
    expect(s.state()).toEqual({ ...before, status: "ready" });
  });

  it("signOut keeps state and token for 200 ms, then clears account, user and token", async () => {
    const s = setup();
    await toOnboarding(s);
    await complete(s);
    s.auth.getState().markReady();
    // A snapshot to compare against at 199 ms: the store waits for the repository before it
    // touches the token or the state.
    const ready = s.state();
    const out = s.auth.getState().signOut();
    await vi.advanceTimersByTimeAsync(199);
    expect(s.state()).toEqual(ready);
    expect(s.token()).toBe("demo-access-cookie");
    await vi.advanceTimersByTimeAsync(1);
    await out;
    expect(s.state()).toEqual({ status: "signedOut", account: undefined, user: undefined });
    expect(s.token()).toBeNull();
  });

  it("hands out the session token of the build-time setting", () => {
    expect(configuredBuiltInSessionToken()).toBe("demo-access-cookie");
    // The setting is read at each call, so the stub shows in the second call although the first
    // has already run.
    vi.stubEnv("VITE_BUILTIN_SESSION_TOKEN", "tok-from-build");
    expect(configuredBuiltInSessionToken()).toBe("tok-from-build");
  });
});

describe("session restore", () => {
  it("a cached session is ready at once, and a later refresh replaces the user and token", async () => {
    const repository = new BuiltInAuthRepository();
    // Assigning on the instance hides the class method for this repository alone; other tests keep
    // the built-in answer.
    repository.cachedSession = async () => stored;
    const refreshed = { ...stored, businessName: "Iyer Gold & Silver", sessionToken: "tok-new" };
    repository.fetchSession = vi.fn(async () => refreshed);
    const s = setup(repository);
    // No timer is involved here, so 0 ms only lets promise callbacks run. By then the refresh has
    // already replaced the cached user. The single fetch is the refresh's own, because the restore
    // returns after a cache hit.
    await vi.advanceTimersByTimeAsync(0);
    expect(repository.fetchSession).toHaveBeenCalledOnce();
    expect(s.state()).toEqual({ status: "ready", account: undefined, user: refreshed });
    expect(s.token()).toBe("tok-new");
  });

  it("a session the back end knows is ready with that user", async () => {
    const repository = new BuiltInAuthRepository();
    repository.fetchSession = async () => stored;
    const s = setup(repository);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.state()).toEqual({ status: "ready", account: undefined, user: stored });
    expect(s.token()).toBe("tok-stored");
  });

  it.each([
    ["the cache", "cachedSession"],
    ["the back end", "fetchSession"],
  ] as const)("a restore that fails in %s ends signed out, never stuck on the splash", async (_where, step) => {
    const repository = new BuiltInAuthRepository();
    repository[step] = async () => {
      throw new Error("offline");
    };
    const s = setup(repository);
    // The failure itself needs no time. The restore's catch turns `unknown` into signed out,
    // whichever of the two questions threw.
    await vi.advanceTimersByTimeAsync(400);
    expect(s.state()).toEqual({ status: "signedOut", account: undefined, user: undefined });
    expect(s.token()).toBeNull();
  });

  it("a refresh answer that arrives after a sign-out changes nothing; a failing one is swallowed", async () => {
    const repository = new BuiltInAuthRepository();
    repository.cachedSession = async () => stored;
    let answer: (user: SessionUser | null) => void = () => {};
    // Stays pending until `answer` is called, which lets the sign-out fall between the refresh's
    // question and its reply.
    repository.fetchSession = () => new Promise((resolve) => (answer = resolve));
    repository.signOut = async () => {};
    const s = setup(repository);
    await vi.advanceTimersByTimeAsync(0);
    await s.auth.getState().signOut();
    // The refresh accepts an answer only while the status is still `ready`, so this token must not
    // be stored.
    answer({ ...stored, sessionToken: "tok-late" });
    await vi.advanceTimersByTimeAsync(0);
    expect(s.state().status).toBe("signedOut");
    expect(s.token()).toBeNull();

    repository.fetchSession = async () => {
      throw new Error("offline");
    };
    await expect(s.auth.getState().refreshSession()).resolves.toBeUndefined();
  });
});

describe("Google sign-in and onboarding", () => {
  it("an account with a profile goes straight to ready with its user and token", async () => {
    const repository = new BuiltInAuthRepository();
    repository.hasBusinessProfile = async () => true;
    const s = setup(repository);
    await vi.advanceTimersByTimeAsync(400);
    const signIn = s.auth.getState().signInWithGoogle();
    // 1400 ms is 700 for the sign-in plus 700 for fetching the profile.
    await vi.advanceTimersByTimeAsync(1400);
    await signIn;
    expect(s.state()).toMatchObject({
      status: "ready",
      account: { uid: "mock-uid-001" },
      user: { fullName: "Kavita Rao" },
    });
    expect(s.token()).toBe("demo-access-cookie");
  });

  it.each([["signInWithGoogle"], ["hasBusinessProfile"], ["fetchProfile"]] as const)(
    "a failing %s reaches the caller and leaves state and token as they were",
    async (step) => {
      const repository = new BuiltInAuthRepository();
      // Needed to reach `fetchProfile` at all. It comes before the failing override, which has to
      // win in the `hasBusinessProfile` row.
      repository.hasBusinessProfile = async () => true;
      repository[step] = async () => {
        throw new Error("no network");
      };
      const s = setup(repository);
      await vi.advanceTimersByTimeAsync(400);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const signIn = expect(s.auth.getState().signInWithGoogle()).rejects.toThrow("no network");
      await vi.advanceTimersByTimeAsync(1400);
      await signIn;
      expect(s.state()).toEqual({ status: "signedOut", account: undefined, user: undefined });
      expect(s.token()).toBeNull();
    },
  );

  it("a failing onboarding reaches the caller and the state stays onboarding", async () => {
    const repository = new BuiltInAuthRepository();
    const s = setup(repository);
    await toOnboarding(s);
    const before = s.state();
    // Overwritten after the store was built: the store looks the method up on the repository at
    // each call, so the late change still counts.
    repository.completeOnboarding = async () => {
      throw new Error("server busy");
    };
    await expect(s.auth.getState().completeOnboarding(emptyOnboardingForm())).rejects.toThrow("server busy");
    expect(s.state()).toEqual(before);
    expect(s.token()).toBeNull();
  });
});

describe("copyAuthState", () => {
  const account = { uid: "a", displayName: "A", email: "a@example.com" };
  const state: AuthState = { status: "choosingMode", account, user: stored };

  // Null counts as no user given, so it keeps the old one just as leaving the argument out does.
  it("keeps account and user when no user is given, and replaces only the user when one is", () => {
    expect(copyAuthState(state, "ready")).toEqual({ status: "ready", account, user: stored });
    expect(copyAuthState(state, "ready", null)).toEqual({ status: "ready", account, user: stored });
    const other = { ...stored, uid: "u-8" };
    expect(copyAuthState(state, "ready", other)).toEqual({ status: "ready", account, user: other });
  });
});
