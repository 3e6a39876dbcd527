import { Box } from "@mui/material";
import { type ComponentType, lazy, Suspense, useEffect, useState } from "react";
import { createHashRouter, Navigate, Outlet, type RouteObject, useLocation } from "react-router";
import { useScope } from "../ui/ScopeProvider";
import { redirectByAuth } from "./redirectByAuth";
import { SplashPage } from "./SplashPage";

const WelcomePage = lazy(() => import("../session/WelcomePage").then((m) => ({ default: m.WelcomePage })));
const SignInPage = lazy(() => import("../session/SignInPage").then((m) => ({ default: m.SignInPage })));
const OnboardingPage = lazy(() => import("../session/OnboardingPage").then((m) => ({ default: m.OnboardingPage })));
const ModeChoicePage = lazy(() => import("../connection/ModeChoicePage").then((m) => ({ default: m.ModeChoicePage })));
const HomeShell = lazy(() => import("../shell/HomeShell").then((m) => ({ default: m.HomeShell })));
const StorybookPage = lazy(() => import("../ui/demo/StorybookPage").then((m) => ({ default: m.StorybookPage })));
const AdaptiveDemoPage = lazy(() =>
  import("../ui/demo/AdaptiveDemoPage").then((m) => ({ default: m.AdaptiveDemoPage })),
);
const FoundationPage = lazy(() => import("../settings/FoundationPage").then((m) => ({ default: m.FoundationPage })));

export const ROUTE_TABLE: ReadonlyArray<readonly [string, ComponentType]> = [
  ["/splash", SplashPage],
  ["/welcome", WelcomePage],
  ["/signin", SignInPage],
  ["/onboarding", OnboardingPage],
  ["/mode", ModeChoicePage],
  ["/home", HomeShell],
  ["/storybook", StorybookPage],
  ["/adaptive-demo", AdaptiveDemoPage],
  ["/foundation", FoundationPage],
];

/** The 300 ms fade-and-slide of the nine routes (ease-out cubic, from 2 % below). */
function RoutePage({ page: Page }: { page: ComponentType }) {
  return (
    <Box
      sx={{
        minHeight: "100%",
        height: "100%",
        animation: "orvane-route-in 300ms cubic-bezier(0.215, 0.61, 0.355, 1)",
      }}
    >
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    </Box>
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

function RootGate() {
  const { navigator } = useScope();
  const location = useLocation();
  const status = useSettledAuthStatus();
  const target = redirectByAuth(location.pathname, status);
  const leavingHome = location.pathname !== "/home";
  useEffect(() => {
    // Pages pushed above "/home" do not outlive it (a logout, a redirect).
    if (leavingHome) navigator.clear();
  }, [leavingHome, navigator]);
  if (target) return <Navigate to={target} replace />;
  return <Outlet />;
}

export function buildRoutes(table = ROUTE_TABLE): RouteObject[] {
  return [
    {
      path: "/",
      element: <RootGate />,
      hydrateFallbackElement: <></>,
      children: [
        { index: true, element: <Navigate to="/splash" replace /> },
        // Keyed by path: a move between two routes the gate allows must play the transition again.
        ...table.map(([path, page]) => ({ path, element: <RoutePage key={path} page={page} /> })),
        { path: "*", element: <Navigate to="/splash" replace /> },
      ],
    },
  ];
}

export function createAppRouter() {
  return createHashRouter(buildRoutes());
}
