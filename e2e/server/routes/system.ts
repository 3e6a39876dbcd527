import { ok, type Route } from "../route";

export const systemRoutes: Route[] = [
  { method: "GET", path: "/system/health-check", reply: () => ok({ status: "ok" }) },
  { method: "GET", path: "/", reply: () => ok({ name: "test server" }) },
];
