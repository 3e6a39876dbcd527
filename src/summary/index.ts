export * from "./dashboardData";
export * from "./summaryKeys";
