/*
 * Checks that the foundation page's mode tiles and its endpoint text follow the connection store.
 * The tests change the mode by pairing a desktop or by tapping a tile, then compare the store with
 * the screen.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { ENV_DEFAULTS } from "../data/env";
import { renderWithScope } from "../test/renderWithScope";
import { FoundationPage } from "./FoundationPage";

/**
 * Queries again on each call, so the result reflects the latest render, in screen order.
 */
const tiles = () => within(screen.getByRole("radiogroup", { name: "Data mode" })).getAllByRole("radio");

describe("FoundationPage", () => {
  it("lists online, desktop and offline with the Connection page's texts, the current mode checked", async () => {
    const { scope } = renderWithScope(<FoundationPage />);
    // Paired and in use: the tile still shows its plain line, never the desktop's address.
    act(() => scope.connection.getState().pairDesktop("http://192.168.1.20:4000", "t1"));
    // The text content joins title and description without a space, hence "OnlineUses". Pairing
    // alone has switched the mode: no tile was tapped yet.
    expect(tiles().map((t) => [t.getAttribute("aria-checked"), t.textContent])).toEqual([
      ["false", "OnlineUses your cloud account"],
      ["true", "Connect to desktopUses the desktop app database on this network"],
      ["false", "Fully offlineSaves data on this phone"],
    ]);
    expect(screen.queryByText("Recommended")).not.toBeInTheDocument();
    expect(screen.getByTestId("active-endpoint")).toHaveTextContent("http://192.168.1.20:4000");

    await userEvent.setup().click(screen.getByRole("radio", { name: "Online" }));
    expect(scope.connection.getState().settings.mode).toBe("online");
    expect(tiles().map((t) => t.getAttribute("aria-checked"))).toEqual(["true", "false", "false"]);
    // The pairing stored a desktop address, yet online mode shows the configured cloud address.
    expect(screen.getByTestId("active-endpoint")).toHaveTextContent(ENV_DEFAULTS.VITE_CLOUD_BASE_URL);
  });

  it("choosing the desktop before any pairing shows the local database as the endpoint", async () => {
    const { scope } = renderWithScope(<FoundationPage />);
    await userEvent.setup().click(screen.getByRole("radio", { name: "Connect to desktop" }));
    expect(scope.connection.getState().settings.mode).toBe("lan");
    // The mode is "lan" but no address is known yet, so the text falls back to the local database.
    expect(screen.getByTestId("active-endpoint")).toHaveTextContent("Local device database (offline)");
  });
});
