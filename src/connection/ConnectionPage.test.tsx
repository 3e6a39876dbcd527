/*
 * Drives the connection and pairing pages as a user would, with fetch replaced by a pretend
 * desktop, and checks the connection settings that result. Pages are pushed on the scope's
 * navigator so that backing out and the closing result are exercised too. The login reply is held
 * until a test releases it, which lets one test leave the page while the request is still open.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DashboardHeader } from "../dashboard/DashboardHeader";
import { fakeAuthRepository } from "../session/authRepository";
import { createTestScope, renderWithScope } from "../test/renderWithScope";
import { ConnectionPage } from "./ConnectionPage";
import { DesktopPairingPage } from "./DesktopPairingPage";

/**
 * The full form of the bare host typed in the pairing tests; the page is expected to add the
 * scheme and port 4000.
 */
const DESK = "http://192.168.1.5:4000";

function pushed(page: ReactElement) {
  const { scope } = renderWithScope(<div />);
  let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    // The braces keep the callback from returning the promise. Otherwise act would turn
    // asynchronous and wait for a page that is still open.
    closed = scope.navigator.push<boolean>(page);
  });
  // The promise travels inside an object because openPairing is async: returned bare, it would be
  // awaited there and the test would hang.
  return { scope, closed };
}

afterEach(() => vi.unstubAllGlobals());

describe("ConnectionPage", () => {
  it("switches online and offline at once, keeping the paired desktop", async () => {
    const user = userEvent.setup();
    const { scope } = pushed(<ConnectionPage />);
    act(() => scope.connection.getState().pairDesktop(DESK, "d-1"));
    expect(screen.getByRole("button", { name: /Connect to desktop/ })).toHaveTextContent(`Connected · ${DESK}`);

    await user.click(screen.getByRole("button", { name: /Fully offline/ }));
    // The desktop's address outlives the change of mode, although the button no longer shows it as
    // connected.
    expect(scope.connection.getState().settings).toMatchObject({ mode: "offline", desktopBaseUrl: DESK });
    expect(screen.getByRole("button", { name: /Fully offline/ })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: /Connect to desktop/ })).toHaveTextContent(
      "Uses the desktop app database on this network",
    );
  });

  it("opens pairing for the desktop and leaves the mode when the user backs out", async () => {
    const user = userEvent.setup();
    const { scope } = pushed(<ConnectionPage />);
    await user.click(screen.getByRole("button", { name: /Connect to desktop/ }));
    expect(await screen.findByRole("heading", { name: "Connect to desktop" })).toBeInTheDocument();
    act(() => void scope.navigator.back());
    expect(scope.connection.getState().settings.mode).toBe("online");
  });
});

describe("DesktopPairingPage", () => {
  /** A desktop that answers the probe at once and holds the login until the test lets it go. */
  function desktop() {
    // Does nothing until a login request arrives and puts its own resolver here.
    let answerLogin: (r: Response) => void = () => {};
    const sent: Array<{ url: string; body?: string }> = [];
    vi.stubGlobal(
      "fetch",
      vi.fn(async (url: string, init?: RequestInit) => {
        sent.push({ url, body: init?.body as string | undefined });
        // Any request but the login counts as the probe and gets an immediate reply.
        if (!url.endsWith("/auth/local-login")) return Response.json({ status: "ok" });
        return new Promise<Response>((resolve) => {
          answerLogin = resolve;
        });
      }),
    );
    // The wrapper looks up the resolver when it is called. Returning the variable itself would
    // hand out the initial empty function.
    return { sent, answerLogin: (r: Response) => answerLogin(r) };
  }

  async function openPairing(user: ReturnType<typeof userEvent.setup>) {
    const { scope, closed } = pushed(<DesktopPairingPage />);
    await user.type(await screen.findByLabelText("Desktop address"), "192.168.1.5");
    await user.click(screen.getByRole("button", { name: "Find desktop" }));
    await screen.findByText(/Desktop found at http:\/\/192\.168\.1\.5:4000\./);
    // The spaces around both values are there for the trimming check on the request body.
    await user.type(screen.getByLabelText("Email / username / mobile"), " owner@shop.in ");
    await user.type(screen.getByLabelText("Password or PIN"), " 1234 ");
    return { scope, closed };
  }

  it("shows the found address, sends the trimmed login, and pairs", async () => {
    const user = userEvent.setup();
    const server = desktop();
    const { scope, closed } = await openPairing(user);
    await user.click(screen.getByRole("button", { name: "Sign in & connect" }));
    // The login request must already have been sent at this point, or the reply goes to the empty
    // function and the page never closes.
    server.answerLogin(Response.json({ token: "desk-9" }));
    await expect(closed).resolves.toBe(true);
    // The probe comes first, so the last recorded request is the login.
    expect(JSON.parse(server.sent.at(-1)?.body ?? "")).toEqual({ identifier: "owner@shop.in", secret: "1234" });
    expect(scope.connection.getState().settings).toMatchObject({
      mode: "lan",
      desktopBaseUrl: DESK,
      desktopToken: "desk-9",
    });
  });

  it("offers the signed-in account's e-mail as the login when opened from the dashboard", async () => {
    const user = userEvent.setup();
    desktop();
    const authRepository = fakeAuthRepository({
      signInWithGoogle: async () => ({ uid: "u", displayName: "A", email: "owner@shop.in" }),
    });
    const { scope } = renderWithScope(<DashboardHeader />, { authRepository });
    // Signing in comes before the page is opened, so the account's e-mail is there to be offered.
    await act(() => scope.auth.getState().signInWithGoogle());
    await user.click(screen.getByRole("button", { name: "Connection" }));
    await user.click(await screen.findByRole("button", { name: /Connect to desktop/ }, { timeout: 5000 }));
    await user.type(await screen.findByLabelText("Desktop address"), "192.168.1.5");
    await user.click(screen.getByRole("button", { name: "Find desktop" }));
    await screen.findByText(/Desktop found at/);
    expect(screen.getByLabelText("Email / username / mobile")).toHaveValue("owner@shop.in");
  });

  it("changes no settings when the user backs out while the login is under way", async () => {
    const user = userEvent.setup();
    const server = desktop();
    const { scope, closed } = await openPairing(user);
    await user.click(screen.getByRole("button", { name: "Sign in & connect" }));
    act(() => void scope.navigator.back());
    // Leaving without a result gives undefined, unlike the true of a finished pairing.
    await expect(closed).resolves.toBeUndefined();
    // The reply arrives after the page has gone. The async act lets the code waiting on it run
    // before the settings are checked.
    await act(async () => server.answerLogin(Response.json({ token: "desk-9" })));
    // toEqual, unlike toMatchObject, also fails on a leftover desktop address or token.
    expect(scope.connection.getState().settings).toEqual({ mode: "online", cloudBaseUrl: expect.any(String) });
  });
});

describe("signing out", () => {
  it("forgets the desktop's address and token", async () => {
    const scope = createTestScope();
    scope.sessionToken.setState({ token: "cloud" });
    // Pairing first gives the sign-out something to forget; without it the final check would pass
    // on the default settings.
    scope.connection.getState().pairDesktop(DESK, "d-1");
    await scope.auth.getState().signOut();
    expect(scope.connection.getState().settings).toEqual({ mode: "online", cloudBaseUrl: expect.any(String) });
  });
});
