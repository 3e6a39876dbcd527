import { ENDPOINTS } from "../data/endpoints";
import { AppError } from "../data/errors";
import { type ApiClient, ApiError, createHttpClient } from "../data/httpClient";
import { isJsonMap, readText } from "../data/readers";

const DEFAULT_DESKTOP_PORT = 4000;

const HOST_PART = /host=([A-Za-z0-9.-]+(?::\d+)?)/;
const USER_PART = /[?&]user=([^&\s]+)/;

/** The text as a URL, or null when it is not one. */
function tryParseUri(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * A typed address or a scanned pairing text to the desktop's base address: scheme, host and port
 * (4000 unless one is named); any path, query or fragment is dropped. Fails on text that names no
 * host at all.
 */
export function normalizeDesktopAddress(text: string): string {
  const t = text.trim();
  const h = HOST_PART.exec(t)?.[1] ?? tryParseUri(t)?.searchParams.get("host") ?? t;
  const withScheme = /^https?:\/\//.test(h) ? h : `http://${h}`;
  const url = tryParseUri(withScheme);
  if (!url?.hostname) throw new AppError(`Not a desktop address: ${t}`);
  // URL drops a port that is its scheme's default, so an explicit one is read from the text.
  const explicit = /^https?:\/\/[^/?#]*:(\d+)(?:[/?#]|$)/.exec(withScheme)?.[1];
  return `${url.protocol}//${url.hostname}:${explicit ? Number(explicit) : DEFAULT_DESKTOP_PORT}`;
}

/** The login a pairing text carries in "user=", decoded and trimmed; null when there is none. */
export function parsePairingUser(text: string): string | null {
  const raw = USER_PART.exec(text.trim())?.[1];
  if (raw === undefined) return null;
  try {
    const user = decodeURIComponent(raw).trim();
    return user === "" ? null : user;
  } catch {
    return null;
  }
}

/** A short-lived client for one desktop: 3 s / 5 s, every status handed back, no headers of its own. */
function createProbeClient(base: string, fetch?: typeof globalThis.fetch): ApiClient {
  return createHttpClient({
    baseUrl: base,
    nowMicros: () => 0,
    connectTimeoutMs: 3000,
    receiveTimeoutMs: 5000,
    acceptEveryStatus: true,
    bare: true,
    targetAddressSpace: "local",
    fetch,
  });
}

/** Any reply from "/system/health-check", or else from "/", means a desktop answers there. */
export async function isReachable(base: string, fetch?: typeof globalThis.fetch): Promise<boolean> {
  for (const path of [ENDPOINTS.desktopHealthCheck, ENDPOINTS.desktopRoot]) {
    try {
      // Never followed: the page a redirect names is not the desktop.
      await createProbeClient(base, fetch).get(path, { redirect: "manual" });
      return true;
    } catch (error) {
      // A redirect is an answer from that address all the same.
      if (error instanceof ApiError && error.kind === "redirect") return true;
      /* no reply: try the next path */
    }
  }
  return false;
}

/** Signs in on the desktop; answers its session token or fails with the desktop's own message. */
export async function localLogin(
  base: string,
  identifier: string,
  secret: string,
  fetch?: typeof globalThis.fetch,
): Promise<string> {
  // A redirect is not followed: it would carry the identifier and PIN to whatever address it names.
  const reply = await createProbeClient(base, fetch).post(
    ENDPOINTS.desktopLogin,
    { identifier, secret },
    { redirect: "manual" },
  );
  if (reply.status > 399) {
    const message = isJsonMap(reply.data) ? readText(reply.data, ["message", "msg", "error"]) : "";
    throw new AppError(message || `Desktop login failed (${reply.status})`);
  }
  const token = isJsonMap(reply.data) ? reply.data.token : undefined;
  if (typeof token !== "string" || token === "") throw new AppError("Desktop returned no session token");
  return token;
}

/** An error's text without a leading "…Exception:" word, as the pairing page shows it. */
export function pairingErrorText(error: unknown): string {
  const text = error instanceof AppError ? error.message : error instanceof Error ? error.message : String(error);
  return text.replace(/^\w+Exception:?\s*/, "");
}
