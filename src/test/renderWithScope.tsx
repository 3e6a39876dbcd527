import { CssBaseline, ThemeProvider } from "@mui/material";
import { QueryClientProvider } from "@tanstack/react-query";
import { render } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import { LATE_FEATURES } from "../app/lateServices";
import { type AppScope, createAppScope, installLateServices, type ScopeOverrides } from "../app/scope";
import { fakeApiClient } from "../data/fakeApiClient";
import { fakeClock } from "../platform/clock";
import { fakeDocuments } from "../platform/files";
import { fakeHaptics } from "../platform/haptics";
import { fakePreferences } from "../platform/preferences";
import { OverlayHost } from "../ui/nav/OverlayHost";
import { SnackHost } from "../ui/nav/SnackHost";
import { ScopeProvider } from "../ui/ScopeProvider";
import { buildAppTheme } from "../ui/theme/theme";

/** A scope of fakes for tests; pass overrides for what the test controls. */
export function createTestScope(overrides: ScopeOverrides = {}): AppScope {
  const scope = createAppScope({
    preferences: fakePreferences(),
    haptics: fakeHaptics(),
    clock: fakeClock(),
    // Tests never reach the network or the real file system unless they ask to.
    api: fakeApiClient(),
    documents: fakeDocuments(),
    ...overrides,
  });
  installLateServices(scope, LATE_FEATURES);
  return scope;
}

export function TestRoot({ scope, children }: { scope: AppScope; children: ReactNode }) {
  return (
    <ScopeProvider scope={scope}>
      <QueryClientProvider client={scope.queryClient}>
        <ThemeProvider theme={buildAppTheme("light")}>
          <CssBaseline />
          {children}
          <OverlayHost />
          <SnackHost />
        </ThemeProvider>
      </QueryClientProvider>
    </ScopeProvider>
  );
}

/** Renders `ui` inside a test scope with the overlay and snack hosts, like the running app. */
export function renderWithScope(ui: ReactElement, overrides: ScopeOverrides = {}) {
  const scope = createTestScope(overrides);
  const result = render(<TestRoot scope={scope}>{ui}</TestRoot>);
  return { scope, ...result };
}
