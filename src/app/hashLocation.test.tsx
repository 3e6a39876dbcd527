/*
 * Drives RootGate with the real hash location through a change to signed out whose target page has
 * not loaded yet, and checks that the old page stays visible until it has. The test itself sets
 * the address, the sign-in status and the moment the page's code arrives. The hash belongs to the
 * whole document, so it is put back after each test.
 */
import { act, render, screen } from "@testing-library/react";
import { lazy } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { Router } from "wouter";
import { createStore } from "zustand/vanilla";
import type { AuthStore } from "../session/authStore";
import type { AuthStatus } from "../session/authTypes";
import { createTestScope } from "../test/renderWithScope";
import { ScopeProvider } from "../ui/ScopeProvider";
import { useTransitionHashLocation } from "./hashLocation";
import { RootGate, type RouteRow } from "./routes";

afterEach(() => window.history.replaceState(null, "", "#/"));

describe("hash location", () => {
  it("keeps the page on screen while the next page's code loads, then shows it", async () => {
    window.history.replaceState(null, "", "#/splash");
    // Takes the promise's resolver out, so the lazy page stays suspended until the test calls
    // arrive.
    let arrive = () => {};
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const SignIn = lazy(() => arrived.then(() => ({ default: () => <p>page /signin</p> })));
    const table: RouteRow[] = [
      ["/splash", () => <p>page /splash</p>, null, true],
      ["/signin", SignIn, null, true],
    ];
    const auth = createStore<{ status: AuthStatus }>()(() => ({ status: "unknown" }));
    // The gate uses only getState and subscribe of this store, so one that holds just a status is
    // enough, and the cast covers the rest.
    const scope = createTestScope({ auth: auth as unknown as AuthStore });
    render(
      <ScopeProvider scope={scope}>
        <Router hook={useTransitionHashLocation}>
          <RootGate table={table} />
        </Router>
      </ScopeProvider>,
    );
    expect(await screen.findByText("page /splash")).toBeInTheDocument();

    await act(async () => {
      auth.setState({ status: "signedOut" });
      // The gate settles the status in a zero-delay timer, an effect then navigates, and
      // hashchange starts the transition; 20 ms of real time lets that chain run as far as the
      // suspended page.
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(window.location.hash).toBe("#/signin");
    // Still shown, not hidden behind an empty fallback.
    expect(screen.getByText("page /splash")).toBeVisible();

    await act(async () => arrive());
    expect(await screen.findByText("page /signin")).toBeInTheDocument();
    expect(screen.queryByText("page /splash")).toBeNull();
  });
});
