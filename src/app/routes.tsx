import { type ComponentType, lazy, Suspense, useEffect, useRef, useState } from "react";
import { Redirect, Route, Switch, useLocation } from "wouter";
import { useDocumentTitle } from "../ui/documentTitle";
import { useScope } from "../ui/ScopeProvider";
import { redirectByAuth } from "./redirectByAuth";
import { loadRich } from "./richLoader";
import { SplashPage } from "./SplashPage";

const WelcomePage = lazy(() => import("../session/WelcomePage").then((m) => ({ default: m.WelcomePage })));
const loadSignIn = () => import("../session/SignInPage");
const loadOnboarding = () => import("../session/OnboardingPage");
const loadHome = () => import("../shell/HomeShell");
const SignInPage = lazy(() => loadSignIn().then((m) => ({ default: m.SignInPage })));
const OnboardingPage = lazy(() => loadOnboarding().then((m) => ({ default: m.OnboardingPage })));
const ModeChoicePage = lazy(() => import("../session/ModeChoicePage").then((m) => ({ default: m.ModeChoicePage })));
const HomeShell = lazy(() => loadHome().then((m) => ({ default: m.HomeShell })));
const StorybookPage = lazy(() => import("../ui/demo/StorybookPage").then((m) => ({ default: m.StorybookPage })));
const AdaptiveDemoPage = lazy(() =>
  import("../ui/demo/AdaptiveDemoPage").then((m) => ({ default: m.AdaptiveDemoPage })),
);
const FoundationPage = lazy(() => import("../settings/FoundationPage").then((m) => ({ default: m.FoundationPage })));

/**
 * Path, page and the document's title ("Sign in" gives "Sign in · Orvane"); null where the page
 * titles itself (the wizard by its step, the home shell by its tab). A plain page is drawn without
 * the component library, the others inside its frame.
 */
export type RouteRow = readonly [path: string, page: ComponentType, title?: string | null, plain?: boolean];

// The frame's code (the component library, the loaders' cache) loads with the first page that needs it.
const RichFrame = lazy(() => loadRich().then((m) => ({ default: m.RichFrame })));

export const ROUTE_TABLE: ReadonlyArray<RouteRow> = [
  ["/splash", SplashPage, "", true],
  ["/welcome", WelcomePage, "Welcome"],
  ["/signin", SignInPage, "Sign in", true],
  ["/onboarding", OnboardingPage, null],
  ["/mode", ModeChoicePage, "Database Type"],
  ["/home", HomeShell, null],
  ["/storybook", StorybookPage, "Design System"],
  ["/adaptive-demo", AdaptiveDemoPage, "Adaptive Demo"],
  ["/foundation", FoundationPage, "Foundation"],
];

/**
 * Fetches the pages of a new user's road (sign-in, wizard, home) one after the other once the first
 * page has painted, in idle time, so that no move along it waits for the network.
 */
export function prefetchEntryRoad(): () => void {
  let stopped = false;
  const idle = (run: () => void) =>
    typeof requestIdleCallback === "function" ? requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 50);
  const loaders = [loadSignIn, loadOnboarding, loadHome];
  const next = (i: number) => {
    const load = loaders[i];
    if (!load || stopped) return;
    idle(() => {
      if (stopped) return;
      load().then(
        () => next(i + 1),
        () => next(i + 1),
      );
    });
  };
  requestAnimationFrame(() => setTimeout(() => next(0), 0));
  return () => {
    stopped = true;
  };
}

// The first page of the run has nothing to move in from: it stands where the stand-in splash stood.
let routeShown = false;

/** The 300 ms fade-and-slide of the nine routes (ease-out cubic, from 2 % below). */
function RoutePage({ page: Page, title, plain }: { page: ComponentType; title: string | null; plain: boolean }) {
  useDocumentTitle(title, { restore: false });
  const [animate] = useState(() => routeShown);
  useEffect(() => {
    routeShown = true;
  }, []);
  return (
    <div
      style={{
        minHeight: "100%",
        height: "100%",
        animation: animate ? "orvane-route-in 300ms cubic-bezier(0.215, 0.61, 0.355, 1)" : undefined,
      }}
    >
      {plain ? (
        <Page />
      ) : (
        <RichFrame>
          <Page />
        </RichFrame>
      )}
    </div>
  );
}

/**
 * Re-runs the redirect on every change of the sign-in state, settled once per tick: a status that
 * passes within one tick (choosingMode during the onboarding submit) never mounts its page.
 */
function useSettledAuthStatus() {
  const { auth } = useScope();
  const [settled, setSettled] = useState(() => ({ status: auth.getState().status, bump: 0 }));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const unsubscribe = auth.subscribe(() => {
      if (timer != null) return;
      timer = setTimeout(() => {
        timer = null;
        setSettled((s) => ({ status: auth.getState().status, bump: s.bump + 1 }));
      }, 0);
    });
    setSettled((s) => ({ status: auth.getState().status, bump: s.bump + 1 }));
    return () => {
      unsubscribe();
      if (timer != null) clearTimeout(timer);
    };
  }, [auth]);
  return settled.status;
}

/** The routes of `table` behind the sign-in gate; the router around it gives the location. */
export function RootGate({ table = ROUTE_TABLE }: { table?: ReadonlyArray<RouteRow> }) {
  const { navigator } = useScope();
  const [location, navigate] = useLocation();
  const path = location.split("?")[0] ?? location;
  const status = useSettledAuthStatus();
  const target = redirectByAuth(path, status);
  const leavingHome = path !== "/home";
  useEffect(() => {
    // Pages pushed above "/home" do not outlive it (a logout, a redirect).
    if (leavingHome) navigator.clear();
  }, [leavingHome, navigator]);
  useEffect(() => {
    if (target) navigate(target, { replace: true });
  }, [target, navigate]);
  // The page on screen stays there until the next one has loaded (the move is a transition, and a
  // boundary that shows content keeps it while the next page suspends); a page never shown is not
  // mounted just to be left.
  const shownPath = useRef<string | null>(null);
  useEffect(() => {
    if (!target) shownPath.current = path;
  });
  const keep = target == null || shownPath.current === path;
  return (
    <Suspense fallback={null}>
      {keep && (
        <Switch location={path}>
          {/* Keyed by path: a move between two routes the gate allows must play the transition again. */}
          {table.map(([routePath, page, title = null, plain = false]) => (
            <Route key={routePath} path={routePath}>
              <RoutePage key={routePath} page={page} title={title} plain={plain} />
            </Route>
          ))}
          <Route>
            <Redirect to="/splash" replace />
          </Route>
        </Switch>
      )}
    </Suspense>
  );
}
