import { envSetting } from "../data/env";

/** The app's web page named in shared receipts: the build's setting, else where this app is served. */
export function appWebAddress(loc: Pick<Location, "origin" | "pathname"> = window.location): string {
  return envSetting("VITE_APP_WEB_URL") || `${loc.origin}${loc.pathname}`;
}
