import { CssBaseline, ThemeProvider } from "@mui/material";
import { useEffect, useMemo } from "react";
import { RouterProvider } from "react-router";
import { OverlayHost, preloadOverlays } from "../ui/nav/OverlayHost";
import { preloadSnackBar, SnackHost } from "../ui/nav/SnackHost";
import { ScopeProvider, useScope } from "../ui/ScopeProvider";
import { darkTheme, lightTheme } from "../ui/theme/theme";
import { useEffectiveDark } from "../ui/theme/themeMode";
import { createAppRouter } from "./routes";
import type { AppScope } from "./scope";

export const APP_TITLE = "Orvane";

/** Light or dark as the theme mode says; "system" follows the platform's setting. */
function useAppTheme() {
  return useEffectiveDark() ? darkTheme() : lightTheme();
}

function Themed() {
  const scope = useScope();
  // Built once for the run; the redirect follows the sign-in state by itself.
  const router = useMemo(() => createAppRouter(), []);
  const theme = useAppTheme();
  useEffect(() => scope.navigator.attachHistory(window), [scope]);
  useEffect(() => {
    // Fetch the sheet, dialog and snack code once the first screen is up, so the first one opens at once.
    const t = setTimeout(() => {
      preloadOverlays().catch(() => {});
      preloadSnackBar().catch(() => {});
    }, 1500);
    return () => clearTimeout(t);
  }, []);
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = "en-US";
  }, []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <RouterProvider router={router} />
      <OverlayHost />
      <SnackHost />
    </ThemeProvider>
  );
}

export function AppRoot({ scope }: { scope: AppScope }) {
  return (
    <ScopeProvider scope={scope}>
      <Themed />
    </ScopeProvider>
  );
}
