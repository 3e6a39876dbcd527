import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { QueryClientProvider } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { OverlayHost } from "../ui/nav/OverlayHost";
import { SnackHost } from "../ui/nav/SnackHost";
import { useScope } from "../ui/ScopeProvider";
import { darkTheme, lightTheme } from "../ui/theme/theme";
import { useEffectiveDark } from "../ui/theme/themeMode";
import { LATE_FEATURES } from "./lateServices";
import { installLateServices } from "./scope";

/**
 * The component library's theme and the loaders' cache around a page drawn with them. The features'
 * services join the scope here, before any page that reads them renders.
 */
export function RichFrame({ children }: { children: ReactNode }) {
  const scope = useScope();
  installLateServices(scope, LATE_FEATURES);
  const theme = useEffectiveDark() ? darkTheme() : lightTheme();
  return (
    <QueryClientProvider client={scope.queryClient}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </QueryClientProvider>
  );
}

/** The library's baseline, the page stack, sheets, dialogs and snacks, above the routed page. */
export function RichLayer() {
  return (
    <RichFrame>
      <CssBaseline />
      <OverlayHost />
      <SnackHost />
    </RichFrame>
  );
}
