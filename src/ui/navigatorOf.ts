import type { Navigator } from "./nav/navigator";

/** What openers take first: the navigator itself or anything holding it (the app scope). */
export type NavigatorHost = Navigator | { navigator: Navigator };

export function navigatorOf(host: NavigatorHost): Navigator {
  return "navigator" in host ? host.navigator : host;
}
