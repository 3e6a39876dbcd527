/*
 * Mounts the whole app root with a frame loader that rejects, and checks when the failure is
 * announced. The router is replaced by a plain paragraph and useRich answers null, so the alert
 * can only come from AppRoot's own plain markup. Pushing a page through the scope's navigator is
 * what makes the root need the frame and show the failure.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createTestScope } from "../test/renderWithScope";
import { AppRoot } from "./AppRoot";

/**
 * vi.mock calls are moved above the imports, so the mock function their factory reads has to be
 * hoisted with them.
 */
const rich = vi.hoisted(() => ({ loadRich: vi.fn<() => Promise<unknown>>() }));
vi.mock("./richLoader", () => ({ loadRich: rich.loadRich, useRich: () => null }));
vi.mock("./AppRouter", () => ({ default: () => <p>Home</p> }));

beforeEach(() => {
  rich.loadRich.mockReset();
});

describe("the component library's frame that does not arrive", () => {
  it("says so while a page waits for it, and Retry fetches it again", async () => {
    rich.loadRich.mockRejectedValue(new TypeError("Failed to fetch dynamically imported module"));
    const scope = createTestScope();
    render(<AppRoot scope={scope} />);
    await screen.findByText("Home");
    expect(screen.queryByRole("alert")).toBeNull();

    act(() => void scope.navigator.push(<p>Statement</p>));
    const alert = await screen.findByRole("alert");
    expect(alert).toHaveTextContent("Couldn't open this page — check the connection");

    const calls = rich.loadRich.mock.calls.length;
    // A promise that never settles keeps the retry in flight: the alert goes because retry resets
    // the failed flag, not because a load succeeded.
    rich.loadRich.mockReturnValue(new Promise(() => {}));
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    // The idle preload may have asked too; only Retry clears the failure.
    expect(rich.loadRich.mock.calls.length).toBeGreaterThan(calls);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("says nothing once the page is gone", async () => {
    rich.loadRich.mockRejectedValue(new TypeError("Failed to fetch"));
    const scope = createTestScope();
    render(<AppRoot scope={scope} />);
    act(() => void scope.navigator.push(<p>Statement</p>));
    await screen.findByRole("alert");
    // Leaving the page does not reset the failed flag; the alert goes because it also needs an
    // open overlay.
    act(() => void scope.navigator.back());
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
