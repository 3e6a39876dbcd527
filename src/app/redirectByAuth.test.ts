/*
 * Checks the redirect decision as a table of sign-in status, current path and expected target,
 * where null means the user stays.
 */
import { describe, expect, it } from "vitest";
import type { AuthStatus } from "../session/authTypes";
import { redirectByAuth } from "./redirectByAuth";

describe("redirectByAuth", () => {
  // A target must itself give null for the same status, or the gate would keep redirecting:
  // signedOut at /splash goes to /signin, and signedOut at /signin stays.
  it.each<[AuthStatus, string, string | null]>([
    ["unknown", "/splash", null],
    ["unknown", "/home", "/splash"],
    ["signedOut", "/welcome", null],
    ["signedOut", "/signin", null],
    ["signedOut", "/splash", "/signin"],
    ["signedOut", "/home", "/signin"],
    ["onboarding", "/onboarding", null],
    ["onboarding", "/signin", "/onboarding"],
    ["choosingMode", "/mode", null],
    ["choosingMode", "/home", "/mode"],
    ["ready", "/signin", "/home"],
    ["ready", "/mode", "/home"],
    ["ready", "/home", null],
    ["ready", "/storybook", null],
    ["ready", "/adaptive-demo", null],
    ["ready", "/foundation", null],
    ["ready", "/nowhere", "/home"],
  ])("%s at %s goes to %s", (status, path, target) => {
    expect(redirectByAuth(path, status)).toBe(target);
  });
});
