import { ok, type Route, webPage } from "../route";

export const systemRoutes: Route[] = [
  { method: "GET", path: "/system/health-check", reply: () => ok({ status: "ok" }) },
  { method: "GET", path: "/", reply: () => ok({ name: "test server" }) },
  // Where a planned redirect sends a request: a page that answers 200, as a Wi-Fi login wall does.
  {
    method: "GET",
    path: "/sign-in-page",
    reply: () => webPage("<!doctype html><title>Sign in to the Wi-Fi</title><form>Sign in</form>"),
  },
];
