/*
 * Adds the dashboard's repository to the app scope: the override when one is given, otherwise the
 * built-in sample source.
 */
import type { Core, ScopeOverrides } from "../data/scope";
import { createBuiltInDashboardRepository, type DashboardRepository } from "./dashboardData";

declare module "../data/scope" {
  interface AppScope {
    dashboardRepository: DashboardRepository;
  }
}

export function createDashboardServices(_core: Core, o: ScopeOverrides) {
  return { dashboardRepository: o.dashboardRepository ?? createBuiltInDashboardRepository() };
}
