import { lazy, Suspense, useCallback, useEffect, useState } from "react";
import { useStore } from "zustand";
import { PAGE_LOAD_FAILED } from "../ui/nav/navServices";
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
  const richFailed = useRichWhen(needsRich);
  useEffect(() => scope.navigator.attachHistory(window), [scope]);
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
      {!rich && covered && richFailed.failed && <OverlayCodeFailure onRetry={richFailed.retry} />}
    </>
  );
}

/**
 * Loads the component library's frame while something needs it. A failed load is said (for an open
 * page, sheet or dialog) instead of leaving the screen covered by a layer that never draws.
 */
function useRichWhen(needed: boolean) {
  const [failed, setFailed] = useState(false);
  const retry = useCallback(() => {
    setFailed(false);
    loadRich().catch(() => setFailed(true));
  }, []);
  useEffect(() => {
    if (needed) retry();
  }, [needed, retry]);
  return { failed, retry };
}

/** Plain markup: the snack bar's own code is in the frame that did not arrive. */
function OverlayCodeFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      role="alert"
      style={{
        position: "fixed",
        left: 16,
        right: 16,
        bottom: "calc(16px + env(safe-area-inset-bottom, 0px))",
        zIndex: 1400,
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: "6px 8px 6px 16px",
        borderRadius: 8,
        background: "var(--plain-text)",
        color: "var(--plain-body)",
      }}
    >
      <span style={{ flex: 1 }}>{PAGE_LOAD_FAILED}</span>
      <button
        type="button"
        onClick={onRetry}
        style={{
          font: "inherit",
          fontWeight: 600,
          minHeight: 48,
          padding: "0 12px",
          border: 0,
          background: "none",
          color: "var(--plain-accent)",
          cursor: "pointer",
        }}
      >
        Retry
      </button>
    </div>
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
