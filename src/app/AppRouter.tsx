import { useEffect } from "react";
import { Router } from "wouter";
import { useTransitionHashLocation } from "./hashLocation";
import { prefetchEntryRoad, RootGate } from "./routes";

/**
 * The router and its routes, in a chunk of their own: the splash paints first, and this code is
 * evaluated in a later task of its own, so that no single start-up task runs long.
 */
export default function AppRouter() {
  useEffect(() => prefetchEntryRoad(), []);
  return (
    <Router hook={useTransitionHashLocation}>
      <RootGate />
    </Router>
  );
}
