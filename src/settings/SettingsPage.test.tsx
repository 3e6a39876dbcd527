/*
 * Opens the settings and staff pages through the scope's navigator and checks them by role, label
 * and text. The settings half covers the arrow keys of the appearance radios, the value stored
 * under "theme_mode", and a switch of the platform scheme while the page is open. The staff half
 * feeds the page a list function for each outcome: members, none, a rejection, and a promise that
 * stays pending. Opening a page does not wait for it to appear, so a test first awaits a find
 * query before it reads rows directly.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakePreferences } from "../platform/preferences";
import { renderWithScope } from "../test/renderWithScope";
import { useEffectiveDark } from "../ui/theme/themeMode";
import type { StaffMember } from "./staff";

/** A platform whose dark setting the test flips while the app runs. */
function platformScheme(dark: boolean) {
  // One set serves both the addEventListener and the older addListener pairs, so a flip reaches a
  // subscriber whichever way it registered.
  const listeners = new Set<(e: MediaQueryListEvent) => void>();
  const query = {
    // A getter, so code that holds on to this object reads the current value after a flip, not the
    // one from when it asked.
    get matches() {
      return dark;
    },
    media: "(prefers-color-scheme: dark)",
    addEventListener: (_: string, l: (e: MediaQueryListEvent) => void) => listeners.add(l),
    removeEventListener: (_: string, l: (e: MediaQueryListEvent) => void) => listeners.delete(l),
    addListener: (l: (e: MediaQueryListEvent) => void) => listeners.add(l),
    removeListener: (l: (e: MediaQueryListEvent) => void) => listeners.delete(l),
  };
  // Only a query naming "dark" gets the live object. Any other gets a copy fixed at false, so a
  // flip does not make unrelated media queries match.
  vi.stubGlobal("matchMedia", (media: string) => (media.includes("dark") ? query : { ...query, matches: false }));
  return (next: boolean) => {
    // Set before the listeners run, so one that reads matches again, instead of the event, already
    // sees the new value.
    dark = next;
    for (const l of listeners) l({ matches: next } as MediaQueryListEvent);
  };
}

/**
 * Shows the effective brightness as text, which lets a test tell the drawn result apart from the
 * chosen mode: "Follow system" can draw either.
 */
function Brightness() {
  return <output aria-label="drawn">{useEffectiveDark() ? "dark" : "light"}</output>;
}

// The stubbed matchMedia is global and would otherwise leak into the tests that follow.
afterEach(() => vi.unstubAllGlobals());

describe("SettingsPage", () => {
  it("the appearance radios take one Tab stop and move, choosing, with the arrow keys", async () => {
    const { scope } = renderWithScope(<div />);
    await act(async () => void scope.navigator.open("appSettings"));
    const row = (name: string) => screen.getByRole("radio", { name });
    await screen.findByRole("radio", { name: "Light" });
    // With nothing chosen yet Light is the current row, so it alone is in the Tab order.
    expect(["Light", "Dark", "Follow system"].map((n) => row(n).tabIndex)).toEqual([0, -1, -1]);
    const user = userEvent.setup();
    row("Light").focus();
    // Each step starts from the row the one before it chose. Over indexes 0 to 2 the path is 1, 2,
    // 0, 2, 1, so it wraps once past the end and once past the start.
    for (const [key, chosen] of [
      ["{ArrowDown}", "Dark"],
      ["{ArrowRight}", "Follow system"],
      ["{ArrowDown}", "Light"],
      ["{ArrowUp}", "Follow system"],
      ["{ArrowLeft}", "Dark"],
    ] as const) {
      await user.keyboard(key);
      expect(row(chosen)).toHaveFocus();
      expect(row(chosen)).toHaveAttribute("aria-checked", "true");
      expect(row(chosen).tabIndex).toBe(0);
    }
    expect(scope.themeMode.getState().mode).toBe("dark");
  });

  it("marks the chosen mode, stores it, and Follow system tracks the platform", async () => {
    const flip = platformScheme(true);
    const preferences = fakePreferences();
    const { scope } = renderWithScope(<Brightness />, { preferences });
    await act(async () => void scope.navigator.open("appSettings"));
    const row = (name: string) => screen.getByRole("radio", { name });
    await screen.findByRole("radio", { name: "Light" });
    expect(row("Light")).toHaveAttribute("aria-checked", "true");

    fireEvent.click(row("Dark"));
    expect(row("Dark")).toHaveAttribute("aria-checked", "true");
    expect(screen.getByLabelText("drawn")).toHaveTextContent("dark");
    // The radio changes at once, while the stored value may land later, hence the wait.
    await waitFor(() => expect(preferences.values.get("theme_mode")).toBe("dark"));

    fireEvent.click(row("Follow system"));
    expect(screen.getByLabelText("drawn")).toHaveTextContent("dark");
    // No row is clicked here: the drawn value changes from the platform event alone.
    act(() => flip(false));
    expect(screen.getByLabelText("drawn")).toHaveTextContent("light");
    fireEvent.click(row("Light"));
    await waitFor(() => expect(preferences.values.get("theme_mode")).toBe("light"));
  });
});

describe("StaffPage", () => {
  const source = (answer: () => Promise<StaffMember[]>) => ({ list: answer });

  it.each([
    [
      "the members",
      async () => [
        { active: true, name: "Owner", role: "ADMIN" },
        { active: false, name: "", role: "STAFF" },
      ],
      ["O", "?"],
    ],
    ["no staff", async () => [], "No staff yet"],
    ["a failure", async () => Promise.reject(new Error("HTTP 500")), "Couldn't load staff"],
  ] as const)("after the skeleton shows %s", async (_, answer, expected) => {
    // The cast drops the readonly tuple types that "as const" puts on the table.
    const { scope } = renderWithScope(<div />, { staffSource: source(answer as () => Promise<StaffMember[]>) });
    await act(async () => void scope.navigator.open("staff"));
    if (Array.isArray(expected)) {
      const rows = await screen.findAllByRole("listitem");
      // A row's text begins with its initial, so the first character is the badge; the member with
      // an empty name shows "?".
      expect(rows.map((r) => r.textContent?.charAt(0))).toEqual(expected);
      expect(screen.getByRole("img", { name: "Inactive" })).toBeInTheDocument();
    } else {
      expect(await screen.findByText(expected as string)).toBeInTheDocument();
    }
    expect(
      screen.getByText("Staff accounts, PINs and permissions are managed on the desktop app."),
    ).toBeInTheDocument();
  });

  it("shows the skeleton while the list loads", async () => {
    // The promise never settles, which holds the query in its loading state.
    const { scope } = renderWithScope(<div />, { staffSource: source(() => new Promise(() => {})) });
    await act(async () => void scope.navigator.open("staff"));
    expect(await screen.findByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
  });
});
