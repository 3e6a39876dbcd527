import { CssBaseline, ThemeProvider } from "@mui/material";
import { useEffect, useMemo } from "react";
import { RouterProvider } from "react-router";
import { OverlayHost } from "../shell/OverlayHost";
import { SnackHost } from "../shell/SnackHost";
import { createAppRouter } from "./routes";
import { ScopeProvider, useScope } from "./ScopeProvider";
import type { AppScope } from "./scope";
import { buildAppTheme } from "./theme";

function Themed() {
  const scope = useScope();
  const router = useMemo(() => createAppRouter(), []);
  const theme = useMemo(() => buildAppTheme("light"), []);
  useEffect(() => scope.navigator.attachHistory(window), [scope]);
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
