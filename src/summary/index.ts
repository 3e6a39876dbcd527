export * from "./dashboardData";
