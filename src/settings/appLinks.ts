// Only the version is taken, so the build carries nothing else of the package file.
import { version } from "../../package.json";
import { envSetting } from "../data/env";
import { termsUrl } from "../session";

function supportEmail(): string {
  return envSetting("VITE_SUPPORT_EMAIL");
}

function siteUrl(): string {
  return envSetting("VITE_SITE_URL").replace(/\/+$/, "");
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
