export interface RouteRequest {
  method: string;
  /** The path without the query. */
  path: string;
  query: URLSearchParams;
  /** Named segments of the route's path (`:id`). */
  params: Record<string, string>;
  /** The parsed JSON body, `{}` when there is none. */
  body: Record<string, unknown>;
  /** The server's own address as the client reached it (for links back to it). */
  origin: string;
  /** A number that grows with each document the server creates, so each gets its own id. */
  nextId(): number;
}

export interface Reply {
  status: number;
  /** Sent as JSON unless `raw` is given. */
  body?: unknown;
  raw?: { contentType: string; data: Buffer };
  headers?: Record<string, string>;
}

export interface Route {
  method: "GET" | "POST" | "PUT" | "DELETE";
  /**
   * Segments to match exactly, `:name` for any one segment, a trailing `*` for the rest of the path
   * (a prefix); or a regular expression whose named groups become params.
   */
  path: string | RegExp;
  reply(request: RouteRequest): Reply;
}

export const ok = (body: unknown, status = 200): Reply => ({ status, body });
/** A web page, as a sign-in wall or a Wi-Fi portal answers. */
export const webPage = (html: string): Reply => ({
  status: 200,
  raw: { contentType: "text/html; charset=utf-8", data: Buffer.from(html) },
});
export const notFound = (message = "Not found"): Reply => ({ status: 404, body: { message } });
/** A list the way the services send one. */
export const list = (data: unknown[]): Reply => ok({ data, meta: { total: data.length } });
/** One row by its `_id`, or 404. */
export function byId(rows: { _id: string }[], id: string, missing = "Not found"): Reply {
  const row = rows.find((r) => r._id === id);
  return row ? ok({ data: row }) : notFound(missing);
}

/** The params of `path` matched against `route`, or undefined when it does not match. */
export function matchPath(route: Route["path"], path: string): Record<string, string> | undefined {
  if (route instanceof RegExp) {
    const found = route.exec(path);
    return found ? { ...found.groups } : undefined;
  }
  const want = route.split("/").filter(Boolean);
  const have = path.split("/").filter(Boolean);
  const prefix = want.at(-1) === "*";
  if (prefix) want.pop();
  if (prefix ? have.length < want.length : have.length !== want.length) return undefined;
  const params: Record<string, string> = {};
  for (const [i, segment] of want.entries()) {
    if (segment.startsWith(":")) params[segment.slice(1)] = decodeURIComponent(have[i]);
    else if (segment !== have[i]) return undefined;
  }
  return params;
}

/** A created document: what was sent, a server id and the next number of the series. */
export const created =
  (series: string): Route["reply"] =>
  (request) => {
    const n = request.nextId();
    return ok({ data: { ...request.body, _id: `srv-${n}`, number: `${series}${5000 + n}` } }, 201);
  };
