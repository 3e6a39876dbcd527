/*
 * Runs RootGate over an in-memory location to check where a sign-in status leads and which pages
 * are mounted on the way. The paths come from the real route table, but each page is a probe that
 * records its render and prints its path. The tests change the status in the scope's store or
 * navigate directly, and after a status change they wait a tick for the gate to settle.
 */
import { act, render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { describe, expect, it } from "vitest";
import { Router } from "wouter";
import { memoryLocation } from "wouter/memory-location";
import { createStore } from "zustand/vanilla";
import type { AuthStore } from "../session/authStore";
import type { AuthStatus } from "../session/authTypes";
import { createTestScope } from "../test/renderWithScope";
import { ScopeProvider } from "../ui/ScopeProvider";
import { ROUTE_TABLE, RootGate } from "./routes";

/**
 * Shared by all the tests and added to on each render of a probe, so a test that reads it has to
 * empty it first.
 */
const mounted: string[] = [];
const table = ROUTE_TABLE.map(([path]) => {
  // biome-ignore lint/correctness/noComponentHookFactories: one probe page per route, made once
  const Page: ComponentType = () => {
    mounted.push(path);
    return <p>page {path}</p>;
  };
  // Drawn plain: the gate is under test here, not the component library's frame.
  return [path, Page, null, true] as const;
});

function renderAt(path: string) {
  // A bare sign-in state that only the test moves.
  const auth = createStore<{ status: AuthStatus }>()(() => ({ status: "unknown" }));
  const scope = createTestScope({ auth: auth as unknown as AuthStore });
  // With record on, the location keeps its history, whose last entry is the current path.
  const location = memoryLocation({ path, record: true });
  render(
    <ScopeProvider scope={scope}>
      <Router hook={location.hook}>
        <RootGate table={table} />
      </Router>
    </ScopeProvider>,
  );
  const router = {
    path: () => location.history.at(-1),
    navigate: (to: string) => location.navigate(to),
  };
  return { scope, router };
}

/**
 * The gate settles a status change in a zero-delay timer of its own. That timer was queued first,
 * so it has fired by the time this one resolves, and act then flushes the redirect that follows.
 */
const tick = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe("router gate", () => {
  it("sends a deep link to the splash while the state is unknown, then to sign-in", async () => {
    const { scope, router } = renderAt("/home");
    scope.auth.setState({ status: "unknown" });
    await tick();
    expect(router.path()).toBe("/splash");
    scope.auth.setState({ status: "signedOut" });
    await tick();
    expect(router.path()).toBe("/signin");
    expect(screen.getByText("page /signin")).toBeInTheDocument();
  });

  it("plays the route transition afresh on a move the gate allows (welcome to sign-in)", async () => {
    const { scope, router } = renderAt("/splash");
    scope.auth.setState({ status: "signedOut" });
    await tick();
    act(() => router.navigate("/welcome"));
    // The paragraph's parent is the wrapper div that carries the entrance animation, so comparing
    // parents tells a fresh wrapper from a reused one.
    const before = screen.getByText("page /welcome").parentElement;
    act(() => router.navigate("/signin"));
    const after = screen.getByText("page /signin").parentElement;
    // A new wrapper starts its entrance animation; a reused one would not.
    expect(after).not.toBe(before);
  });

  it("never mounts the page of a status that passes within one tick", async () => {
    const { scope, router } = renderAt("/onboarding");
    scope.auth.setState({ status: "onboarding" });
    await tick();
    // Drops what was recorded on the way to /onboarding, so that only the coming move counts.
    mounted.length = 0;
    await act(async () => {
      scope.auth.setState({ status: "choosingMode" });
      // Lets microtasks run between the two changes but no timer, so the gate settles once, reads
      // "ready" and goes straight from /onboarding to /home.
      await Promise.resolve();
      scope.auth.setState({ status: "ready" });
    });
    await tick();
    await tick();
    expect(router.path()).toBe("/home");
    expect(mounted).not.toContain("/mode");
    expect(mounted).toContain("/home");
  });
});
