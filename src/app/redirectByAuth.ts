import type { AuthStatus } from "../session";

const APP_LOCATIONS = ["/home", "/storybook", "/adaptive-demo", "/foundation"] as const;

/** Where the sign-in state sends the user from `path` (without query), or null to stay. */
export function redirectByAuth(path: string, status: AuthStatus): string | null {
  switch (status) {
    case "unknown":
      return path === "/splash" ? null : "/splash";
    case "signedOut":
      return path === "/welcome" || path === "/signin" ? null : "/signin";
    case "onboarding":
      return path === "/onboarding" ? null : "/onboarding";
    case "choosingMode":
      return path === "/mode" ? null : "/mode";
    case "ready":
      return (APP_LOCATIONS as readonly string[]).includes(path) ? null : "/home";
  }
}
