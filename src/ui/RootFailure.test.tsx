/*
 * Checks that a child throwing during render leaves an alert with a Reload button, and that
 * clicking the button calls location.reload once.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { RootBoundary } from "./RootFailure";

function Boom(): ReactNode {
  throw new Error("theme failed");
}

describe("the app's last boundary", () => {
  it("shows a failure with Reload in place of a blank screen, and Reload starts the app again", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const reload = vi.fn();
    vi.stubGlobal("location", { ...window.location, reload });
    try {
      render(
        <RootBoundary>
          <Boom />
        </RootBoundary>,
      );
      expect(screen.getByRole("alert")).toHaveTextContent("Something went wrong");
      fireEvent.click(screen.getByRole("button", { name: "Reload" }));
      expect(reload).toHaveBeenCalledOnce();
    } finally {
      // Undone in finally, so a failed expectation cannot leave the stubbed location or the muted
      // console to later tests.
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    }
  });
});
