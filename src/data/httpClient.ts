import { AppError } from "./errors";
import { firstPresent, textOf } from "./readers";

type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Readonly<Record<string, QueryValue>>;
type ResponseType = "json" | "bytes" | "blob";

export interface RequestOptions {
  query?: QueryParams;
  headers?: Readonly<Record<string, string>>;
  /** "json" (default) decodes the body; "bytes" answers an ArrayBuffer, "blob" a Blob. */
  responseType?: ResponseType;
  /** "manual": a redirect is not followed and fails the request (kind "redirect"). */
  redirect?: "follow" | "manual";
  /**
   * The path is a whole http(s) address, one a reply named (a file to fetch); without it only a
   * path on the base address is taken.
   */
  wholeAddress?: boolean;
}

/** A reply below 500: callers judge 4xx themselves. */
export interface ApiReply<T = unknown> {
  readonly status: number;
  readonly data: T;
  /** A JSON read whose body did not parse (a web page, plain text): `data` holds the text. */
  readonly notJson?: boolean;
}

export interface ApiClient {
  /** The base address requests are joined to; empty when there is no server to reach. */
  readonly baseUrl: string;
  get<T = unknown>(path: string, options?: RequestOptions): Promise<ApiReply<T>>;
  post<T = unknown>(path: string, body: unknown, options?: RequestOptions): Promise<ApiReply<T>>;
  put<T = unknown>(path: string, body: unknown, options?: RequestOptions): Promise<ApiReply<T>>;
}

export type ApiErrorKind = "noHost" | "badAddress" | "timeout" | "network" | "server" | "redirect";

/** The client's own failure: no host, a time-out, no connection, or a server error (500 and above). */
export class ApiError extends AppError {
  constructor(
    readonly kind: ApiErrorKind,
    message: string,
    readonly status?: number,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = "ApiError";
  }
}

export interface HttpClientOptions {
  baseUrl: string;
  /** Read at each request; an empty or absent token sends no "Authorization". */
  token?: () => string | null | undefined;
  /** Microseconds since the epoch, for idempotency keys. */
  nowMicros: () => number;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** Why there is no host, shown when `baseUrl` is empty. */
  noHostMessage?: string;
  /** Hand back every reply, 500 and above included (the desktop probe judges them itself). */
  acceptEveryStatus?: boolean;
  /** No default headers: "Content-Type" only with a body, and no "Idempotency-Key". */
  bare?: boolean;
  /**
   * "local" for a desktop on the shop's network: Chromium then asks the user before a page served
   * over https may reach a private address (Local Network Access); other browsers ignore it.
   */
  targetAddressSpace?: "local";
  fetch?: typeof fetch;
}

const CONNECT_TIMEOUT_MS = 12_000;
const RECEIVE_TIMEOUT_MS = 20_000;
export const IDEMPOTENCY_HEADER = "Idempotency-Key";
const REDIRECTED_MESSAGE = "The server sent it on to another page (a Wi-Fi or sign-in page?)";

const isRedirect = (status: number) => status >= 300 && status <= 399;

// One sequence for the whole run, shared by every client, so keys never repeat across rebuilds.
let idempotencySequence = 0;

/** "<micros>-<sequence>"; the sequence grows with every key, so two keys in one microsecond differ. */
export function generateIdempotencyKey(nowMicros: () => number): string {
  const key = `${nowMicros()}-${idempotencySequence}`;
  idempotencySequence += 1;
  return key;
}

/**
 * The address space a desktop request declares: a desktop on this very machine is "loopback", one
 * elsewhere on the network "local" (Chromium fails a request whose declared space is not the real one).
 */
export function addressSpaceOf(url: string): "local" | "loopback" {
  let host = "";
  try {
    host = new URL(url).hostname;
  } catch {
    return "local";
  }
  return host === "localhost" || host === "[::1]" || /^127\./.test(host) ? "loopback" : "local";
}

const WHOLE_ADDRESS = /^https?:\/\//i;

/**
 * Whether `path` is one path on the base address: no scheme ("https:", "data:") and no "//",
 * which would name another host. Backslashes count as slashes, as URL parsers read them.
 */
function isPathOnBase(path: string): boolean {
  const beforeQuery = path.split(/[?#]/, 1)[0].replaceAll("\\", "/");
  return !/^[a-z][a-z\d+.-]*:/i.test(beforeQuery) && !beforeQuery.includes("//");
}

/** Joins by text, so a base with a path ("http://host/api") keeps it. Absolute URLs pass through. */
export function joinUrl(baseUrl: string, path: string, query?: QueryParams): string {
  const joined = WHOLE_ADDRESS.test(path)
    ? path
    : path === ""
      ? baseUrl
      : `${baseUrl.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
  const pairs = Object.entries(query ?? {})
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  if (pairs.length === 0) return joined;
  return `${joined}${joined.includes("?") ? "&" : "?"}${pairs.join("&")}`;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

export function createHttpClient(options: HttpClientOptions): ApiClient {
  const baseUrl = options.baseUrl.trim();
  const connectMs = options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS;
  const receiveMs = options.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS;
  const doFetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));

  async function request<T>(method: string, path: string, body: unknown, req: RequestOptions = {}) {
    // Without a host the browser would send the request to the page's own origin.
    if (!baseUrl) throw new ApiError("noHost", options.noHostMessage ?? "No server address is set");
    // Paths come from queued entries and replies too: one that names another host is never sent.
    if (req.wholeAddress ? !WHOLE_ADDRESS.test(path) : !isPathOnBase(path)) {
      throw new ApiError("badAddress", `Not a path on the server: ${path}`);
    }
    const url = joinUrl(baseUrl, path, req.query);
    const baseOrigin = originOf(baseUrl);
    const target = originOf(url);
    if (!baseOrigin || !target) throw new ApiError("badAddress", `Not a valid server address: ${url}`);

    const headers = new Headers(options.bare ? {} : { "Content-Type": "application/json" });
    for (const [k, v] of Object.entries(req.headers ?? {})) headers.set(k, v);
    const token = options.token?.();
    // The token belongs to the server at the base address only; URLs from replies may name any host.
    if (token && target === baseOrigin) headers.set("Authorization", `Bearer ${token}`);
    if (body !== undefined && method !== "GET" && !headers.has("Content-Type")) {
      headers.set("Content-Type", "application/json");
    }
    if (method === "POST" && !options.bare && !headers.has(IDEMPOTENCY_HEADER)) {
      headers.set(IDEMPOTENCY_HEADER, generateIdempotencyKey(options.nowMicros));
    }
    const init: RequestInit & { targetAddressSpace?: "local" | "loopback" } = { method, headers };
    if (options.targetAddressSpace) init.targetAddressSpace = addressSpaceOf(url);
    if (body !== undefined && method !== "GET") init.body = JSON.stringify(body);
    if (req.redirect) init.redirect = req.redirect;
    return send<T>(url, init, req.responseType ?? "json");
  }

  // fetch cannot tell the connection apart from the reply's headers, so the headers get both
  // limits together; the body then fails only after `receiveMs` without any progress.
  const headersMs = connectMs + receiveMs;

  async function send<T>(url: string, init: RequestInit, responseType: ResponseType): Promise<ApiReply<T>> {
    const controller = new AbortController();
    let phase: "headers" | "body" = "headers";
    let timer = setTimeout(() => controller.abort(), headersMs);
    const progress = () => {
      clearTimeout(timer);
      timer = setTimeout(() => controller.abort(), receiveMs);
    };
    try {
      const response = await doFetch(url, { ...init, signal: controller.signal });
      // Browsers hide an unfollowed redirect (status 0); Node hands back the 3xx itself.
      if (init.redirect === "manual" && (response.type === "opaqueredirect" || isRedirect(response.status))) {
        void response.body?.cancel().catch(() => undefined);
        throw new ApiError("redirect", REDIRECTED_MESSAGE, response.status || undefined);
      }
      phase = "body";
      progress();
      const { data, notJson } = await readBody(response, responseType, progress);
      if (response.status === 0) throw new ApiError("network", "The server sent no reply");
      if (response.status >= 500 && !options.acceptEveryStatus) throw serverError(response.status, data);
      return notJson
        ? { status: response.status, data: data as T, notJson }
        : { status: response.status, data: data as T };
    } catch (error) {
      if (error instanceof ApiError) throw error;
      if (controller.signal.aborted) {
        throw new ApiError(
          "timeout",
          phase === "headers"
            ? `The server did not answer within ${headersMs / 1000} s`
            : `The server's reply did not arrive within ${receiveMs / 1000} s`,
          undefined,
          { cause: error },
        );
      }
      throw new ApiError("network", "Could not reach the server. Check the connection.", undefined, { cause: error });
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    baseUrl,
    get: (path, req) => request("GET", path, undefined, req),
    post: (path, body, req) => request("POST", path, body, req),
    put: (path, body, req) => request("PUT", path, body, req),
  };
}

/** The whole body, calling `progress` at every chunk that arrives. */
async function readBytes(response: Response, progress: () => void): Promise<Uint8Array<ArrayBuffer>> {
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    progress();
    chunks.push(value);
    length += value.byteLength;
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

async function readBody(
  response: Response,
  responseType: ResponseType,
  progress: () => void,
): Promise<{ data: unknown; notJson?: true }> {
  const bytes = await readBytes(response, progress);
  if (responseType === "bytes") return { data: bytes.buffer };
  if (responseType === "blob") return { data: new Blob([bytes], { type: response.headers.get("Content-Type") ?? "" }) };
  const text = new TextDecoder().decode(bytes);
  if (text.trim() === "") return { data: null };
  try {
    return { data: JSON.parse(text) };
  } catch {
    // Not JSON: handed back as its text, marked, so a page is never read as a JSON text.
    return { data: text, notJson: true };
  }
}

function serverError(status: number, data: unknown): ApiError {
  const message = textOf(firstPresent(data, "message", "msg", "error"));
  return new ApiError("server", message ? `Server error ${status}: ${message}` : `Server error ${status}`, status);
}
