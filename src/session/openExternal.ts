import { envSetting } from "../data/env";

/** Where the terms and privacy pages live: settings of the build. */
export function termsUrl(): string {
  return envSetting("VITE_TERMS_URL");
}

export function privacyUrl(): string {
  return envSetting("VITE_PRIVACY_URL");
}

/**
 * Opens the address in the browser (outside the app when installed). An address that does not
 * parse, or a blocked window, is not reported.
 */
export function openExternal(address: string, win: Pick<Window, "open"> = window): void {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return;
  }
  try {
    win.open(url.href, "_blank", "noopener,noreferrer");
  } catch {
    /* nothing to tell the user */
  }
}
