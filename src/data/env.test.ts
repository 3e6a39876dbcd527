/*
 * Checks that a setting falls back to its default when unset or blank and is otherwise trimmed;
 * stubs are removed after each case so none reaches the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ENV_DEFAULTS, envSetting } from "./env";

afterEach(() => vi.unstubAllEnvs());

describe("the build's settings", () => {
  it.each([
    ["unset", undefined, ENV_DEFAULTS.VITE_SITE_URL],
    ["blank", "   ", ENV_DEFAULTS.VITE_SITE_URL],
    ["set, with blanks around it", "  https://shop.example ", "https://shop.example"],
  ])("%s gives %j", (_, value, expected) => {
    if (value !== undefined) vi.stubEnv("VITE_SITE_URL", value);
    expect(envSetting("VITE_SITE_URL")).toBe(expected);
  });
});
