/*
 * Checks that a theme mode store starts light, takes the stored choice later, and keeps working
 * when the preference store fails. Creating a store already starts its load, so the tests wait
 * with settle before they rely on the loaded mode.
 */
import { describe, expect, it } from "vitest";
import { fakePreferences } from "../../platform/preferences";
import { createThemeModeStore, THEME_MODE_KEY } from "./themeMode";

/**
 * A zero timer fires after the pending promise callbacks, by which time the load from the fake
 * preferences has finished.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("theme mode", () => {
  // Names match exactly, so "Dark" falls back to light; undefined stands for no stored key at all.
  it.each([
    [undefined, "light"],
    ["dark", "dark"],
    ["light", "light"],
    ["system", "system"],
    ["Dark", "light"],
    ["", "light"],
  ])("stored %j starts light and becomes %s", async (stored, expected) => {
    const store = createThemeModeStore(fakePreferences(stored === undefined ? {} : { [THEME_MODE_KEY]: stored }));
    expect(store.getState().mode).toBe("light");
    await settle();
    expect(store.getState().mode).toBe(expected);
  });

  it("a chosen mode applies before it is written, and the next start restores it", async () => {
    const prefs = fakePreferences();
    const store = createThemeModeStore(prefs);
    await settle();
    const writing = store.getState().setThemeMode("dark");
    // Read before awaiting the write, which proves the mode changes synchronously.
    expect(store.getState().mode).toBe("dark");
    await writing;
    expect(prefs.values.get(THEME_MODE_KEY)).toBe("dark");

    const restarted = createThemeModeStore(prefs);
    await settle();
    expect(restarted.getState().mode).toBe("dark");
  });

  it("a preference store that fails leaves light on load and keeps a chosen mode for the run", async () => {
    const prefs = fakePreferences({ [THEME_MODE_KEY]: "dark" });
    prefs.getString = async () => {
      throw new Error("storage blocked");
    };
    prefs.failWrites = new Error("storage full");
    const store = createThemeModeStore(prefs);
    await settle();
    expect(store.getState().mode).toBe("light");
    await expect(store.getState().setThemeMode("system")).resolves.toBeUndefined();
    expect(store.getState().mode).toBe("system");
  });
});
