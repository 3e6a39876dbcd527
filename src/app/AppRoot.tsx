import { Box, CssBaseline, ThemeProvider } from "@mui/material";
import { lazy, Suspense, useEffect } from "react";
import { OverlayHost, preloadOverlays, useHasOverlays } from "../ui/nav/OverlayHost";
import { preloadSnackBar, SnackHost } from "../ui/nav/SnackHost";
import { RootBoundary } from "../ui/RootFailure";
import { ScopeProvider, useScope } from "../ui/ScopeProvider";
import { darkTheme, lightTheme } from "../ui/theme/theme";
import { useEffectiveDark } from "../ui/theme/themeMode";
import { SplashPage } from "./SplashPage";
import type { AppScope } from "./scope";

const AppRouter = lazy(() => import("./AppRouter"));

/** Light or dark as the theme mode says; "system" follows the platform's setting. */
function useAppTheme() {
  return useEffectiveDark() ? darkTheme() : lightTheme();
}

function Themed() {
  const scope = useScope();
  const theme = useAppTheme();
  const covered = useHasOverlays();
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
    document.documentElement.lang = "en-US";
  }, []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {/* Under a page, sheet or dialog the routed page can be reached neither by Tab nor by a reader. */}
      <Box inert={covered || undefined} sx={{ height: "100%" }}>
        {/* The router starts on the splash: the same page stands in while its code loads. */}
        <Suspense fallback={<SplashPage />}>
          <AppRouter />
        </Suspense>
      </Box>
      <OverlayHost />
      <SnackHost />
    </ThemeProvider>
  );
}

export function AppRoot({ scope }: { scope: AppScope }) {
  return (
    <RootBoundary>
      <ScopeProvider scope={scope}>
        <Themed />
      </ScopeProvider>
    </RootBoundary>
  );
}
