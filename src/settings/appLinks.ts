// Only the version is taken, so the build carries nothing else of the package file.
import { version } from "../../package.json";
import { termsUrl } from "../session";

/** Settings of the build (see the README), with the product's own addresses as defaults. */
export const DEFAULT_SUPPORT_EMAIL = "support@orvane.in";
export const DEFAULT_SITE_URL = "https://orvane.in";

function setting(value: unknown, fallback: string): string {
  const text = typeof value === "string" ? value.trim() : "";
  return text || fallback;
}

export function supportEmail(): string {
  return setting(import.meta.env.VITE_SUPPORT_EMAIL, DEFAULT_SUPPORT_EMAIL);
}

export function siteUrl(): string {
  return setting(import.meta.env.VITE_SITE_URL, DEFAULT_SITE_URL).replace(/\/+$/, "");
}

/** The support mail with its subject already written for the link. */
export function supportMailLink(address = supportEmail()): string {
  return `mailto:${address}?subject=Orvane%20Mobile%20Support`;
}

export function referralText(site = siteUrl()): string {
  return `Run your jewellery shop on Orvane — billing, girvi & reports in one app. ${site}`;
}

/** The terms page the sign-in screen links to as well. */
export function termsPageUrl(): string {
  return termsUrl();
}

export function appVersion(): string {
  return version;
}
