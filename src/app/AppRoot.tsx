import { lazy, Suspense, useEffect } from "react";
import { useStore } from "zustand";
import { preloadOverlays, useHasOverlays } from "../ui/nav/OverlayHost";
import { preloadSnackBar } from "../ui/nav/SnackHost";
import { PlainBaseStyle } from "../ui/PlainBaseStyle";
import { RootBoundary } from "../ui/RootFailure";
import { ScopeProvider, useScope } from "../ui/ScopeProvider";
import { useEffectiveDark } from "../ui/theme/themeMode";
import { loadRich, useRich } from "./richLoader";
import { SplashPage } from "./SplashPage";
import type { AppScope } from "./scope";

const AppRouter = lazy(() => import("./AppRouter"));

/**
 * The splash and the sign-in page are drawn with plain elements; the component library, the
 * loaders' cache and the features' services arrive with the first page, overlay or snack that needs
 * them, or a little after the first screen is up.
 */
function Root() {
  const scope = useScope();
  const dark = useEffectiveDark();
  const covered = useHasOverlays();
  const snackShown = useStore(scope.snacks, (s) => s.current !== null);
  const rich = useRich();
  const needsRich = covered || snackShown;
  useEffect(() => scope.navigator.attachHistory(window), [scope]);
  useEffect(() => {
    if (needsRich) loadRich().catch(() => {});
  }, [needsRich]);
  useEffect(() => {
    // Fetch the library, the sheet, dialog and snack code once the first screen is up, so the first one opens at once.
    const t = setTimeout(() => {
      loadRich()
        .then(() => Promise.all([preloadOverlays(), preloadSnackBar()]))
        .catch(() => {});
    }, 1500);
    return () => clearTimeout(t);
  }, []);
  useEffect(() => {
    document.documentElement.lang = "en-US";
  }, []);
  return (
    <>
      <PlainBaseStyle dark={dark} />
      {/* Under a page, sheet or dialog the routed page can be reached neither by Tab nor by a reader. */}
      <div inert={covered || undefined} style={{ height: "100%" }}>
        {/* The router starts on the splash: the same page stands in while its code loads. */}
        <Suspense fallback={<SplashPage />}>
          <AppRouter />
        </Suspense>
      </div>
      {rich && <rich.RichLayer />}
    </>
  );
}

export function AppRoot({ scope }: { scope: AppScope }) {
  return (
    <RootBoundary>
      <ScopeProvider scope={scope}>
        <Root />
      </ScopeProvider>
    </RootBoundary>
  );
}
