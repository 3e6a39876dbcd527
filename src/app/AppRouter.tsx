import { useEffect, useMemo } from "react";
import { RouterProvider } from "react-router";
import { createAppRouter, prefetchEntryRoad } from "./routes";

/**
 * The router and its routes, in a chunk of their own: the splash paints first, and this code is
 * evaluated in a later task of its own, so that no single start-up task runs long.
 */
export default function AppRouter() {
  // Built once for the run; the redirect follows the sign-in state by itself.
  const router = useMemo(() => createAppRouter(), []);
  useEffect(() => prefetchEntryRoad(), []);
  return <RouterProvider router={router} />;
}
