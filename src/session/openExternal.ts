/** Where the terms and privacy pages live: settings of the build, with the product site's pages as default. */
export const DEFAULT_TERMS_URL = "https://orvane.in/terms";
export const DEFAULT_PRIVACY_URL = "https://orvane.in/privacy";

function setting(value: unknown, fallback: string): string {
  const text = typeof value === "string" ? value.trim() : "";
  return text ? text : fallback;
}

export function termsUrl(): string {
  return setting(import.meta.env.VITE_TERMS_URL, DEFAULT_TERMS_URL);
}

export function privacyUrl(): string {
  return setting(import.meta.env.VITE_PRIVACY_URL, DEFAULT_PRIVACY_URL);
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
