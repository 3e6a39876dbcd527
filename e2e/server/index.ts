/*
 * The loopback test server: it plays the cloud service and the shop's desktop for browser tests and
 * for the HTTP client's tests.
 *
 * Replies come from a table of routes, one file per feature: `routes/<feature>.ts` exports a list of
 * `{ method, path, reply }` (see `route.ts` for the path forms) and reads its sample rows from
 * `fixtures/<feature>/*.json`. A feature adds its routes by adding that file and one line to ROUTES
 * below. The first route that matches answers; nothing matching answers 404 "Not found".
 *
 * A test can plan the next replies instead (`ReplyPlan`: another status or body, held-back headers or
 * body, a dropped connection) and read every request the server saw. In process: `server.plans`,
 * `server.requests`, `server.reset()`. From a browser test, where the server lives in the global
 * set-up: `testServerControl(url)`, over the `/__test/` paths.
 */
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { matchPath, notFound, type Reply, type Route } from "./route";
import { connectionRoutes } from "./routes/connection";
import { documentsRoutes } from "./routes/documents";
import { girviRoutes } from "./routes/girvi";
import { partiesRoutes } from "./routes/parties";
import { paymentsRoutes } from "./routes/payments";
import { purchasesRoutes } from "./routes/purchases";
import { salesRoutes } from "./routes/sales";
import { stockRoutes } from "./routes/stock";
import { systemRoutes } from "./routes/system";

const ROUTES: Route[] = [
  ...systemRoutes,
  ...connectionRoutes,
  ...stockRoutes,
  ...salesRoutes,
  ...documentsRoutes,
  ...purchasesRoutes,
  ...girviRoutes,
  ...partiesRoutes,
  ...paymentsRoutes,
];

export interface RecordedRequest {
  method: string;
  path: string;
  headers: IncomingMessage["headers"];
  body: string;
}

/**
 * One planned reply: the next request matching `method`/`path` (a path prefix) gets it instead
 * of the route's answer. `delayMs` holds back the headers, `bodyDelayMs` the body after them,
 * `drop` closes the connection without a reply.
 */
export interface ReplyPlan {
  method?: string;
  path?: string;
  status?: number;
  body?: unknown;
  /** A body sent as it is instead of JSON ("" for none), as `contentType` (a web page unless given). */
  text?: string;
  contentType?: string;
  /** Headers of the reply, such as a redirect's "Location". */
  headers?: Record<string, string>;
  /** Answers this HTML instead of JSON (a Wi-Fi sign-in page, a proxy's notice). */
  page?: string;
  delayMs?: number;
  bodyDelayMs?: number;
  drop?: boolean;
  /** How many matching requests the plan serves; 1 unless given. */
  times?: number;
}

export interface TestServer {
  port: number;
  url: string;
  requests: RecordedRequest[];
  plans: ReplyPlan[];
  reset(): void;
  close(): Promise<void>;
}

function cors(req: IncomingMessage, res: ServerResponse) {
  res.setHeader("Access-Control-Allow-Origin", req.headers.origin ?? "*");
  res.setHeader("Vary", "Origin");
  res.setHeader("Access-Control-Allow-Methods", "GET, POST, PUT, DELETE, OPTIONS");
  res.setHeader("Access-Control-Allow-Headers", "Authorization, Idempotency-Key, Content-Type");
  res.setHeader("Access-Control-Max-Age", "600");
}

function json(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { "Content-Type": "application/json" }).end(JSON.stringify(body));
}

function takePlan(plans: ReplyPlan[], method: string, path: string): ReplyPlan | undefined {
  const index = plans.findIndex(
    (p) => (!p.method || p.method.toUpperCase() === method) && (!p.path || path.startsWith(p.path)),
  );
  if (index < 0) return undefined;
  const plan = plans[index];
  const left = (plan.times ?? 1) - 1;
  if (left <= 0) plans.splice(index, 1);
  else plans[index] = { ...plan, times: left };
  return plan;
}

function plannedReply(plan: ReplyPlan): Reply {
  const status = plan.status ?? 200;
  if (plan.page !== undefined) plan = { ...plan, text: plan.page, contentType: "text/html" };
  if (plan.text === undefined) return { status, body: plan.body ?? {}, headers: plan.headers };
  const raw = { contentType: plan.contentType ?? "text/html; charset=utf-8", data: Buffer.from(plan.text) };
  return { status, raw, headers: plan.headers };
}

function routeReply(method: string, url: URL, text: string, origin: string, nextId: () => number): Reply {
  let body: Record<string, unknown> = {};
  if (text) {
    try {
      body = JSON.parse(text);
    } catch {
      return { status: 400, body: { message: "Body is not JSON" } };
    }
  }
  for (const route of ROUTES) {
    if (route.method !== method) continue;
    const params = matchPath(route.path, url.pathname);
    if (params)
      return route.reply({ method, path: url.pathname, query: url.searchParams, params, body, origin, nextId });
  }
  return notFound();
}

/** Starts the server on loopback; port 0 (the default) takes a free port. */
export async function startTestServer(port = 0): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  const plans: ReplyPlan[] = [];
  let lastId = 0;
  const nextId = () => ++lastId;
  const timers = new Set<NodeJS.Timeout>();
  const later = (ms: number, fn: () => void) => {
    if (!ms) return fn();
    const t = setTimeout(() => {
      timers.delete(t);
      fn();
    }, ms);
    timers.add(t);
  };

  function control(req: IncomingMessage, res: ServerResponse, path: string, body: string) {
    if (path === "/__test/reset" && req.method === "POST") {
      requests.length = 0;
      plans.length = 0;
      return json(res, 200, { ok: true });
    }
    if (path === "/__test/next" && req.method === "POST") {
      const parsed = JSON.parse(body || "{}");
      plans.push(...(Array.isArray(parsed) ? parsed : [parsed]));
      return json(res, 200, { ok: true, planned: plans.length });
    }
    if (path === "/__test/requests" && req.method === "GET") return json(res, 200, requests);
    return json(res, 404, { message: "Unknown control path" });
  }

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => {
      cors(req, res);
      if (req.method === "OPTIONS") return void res.writeHead(204).end();
      const origin = `http://${req.headers.host}`;
      const url = new URL(req.url ?? "/", origin);
      const body = Buffer.concat(chunks).toString("utf8");
      const method = req.method ?? "GET";
      if (url.pathname.startsWith("/__test/")) {
        try {
          return control(req, res, url.pathname, body);
        } catch (error) {
          return json(res, 400, { message: String(error) });
        }
      }
      requests.push({ method, path: url.pathname + url.search, headers: req.headers, body });
      const plan = takePlan(plans, method, url.pathname);
      if (plan?.drop) return void req.socket.destroy();
      const reply: Reply =
        plan &&
        (plan.status !== undefined || plan.body !== undefined || plan.text !== undefined || plan.page !== undefined)
          ? plannedReply(plan)
          : routeReply(method, url, body, origin, nextId);
      later(plan?.delayMs ?? 0, () => {
        res.writeHead(reply.status, {
          "Content-Type": reply.raw?.contentType ?? "application/json",
          ...reply.headers,
        });
        res.flushHeaders();
        later(plan?.bodyDelayMs ?? 0, () => res.end(reply.raw?.data ?? JSON.stringify(reply.body)));
      });
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", resolve);
  });
  const actual = (server.address() as AddressInfo).port;
  return {
    port: actual,
    url: `http://127.0.0.1:${actual}`,
    requests,
    plans,
    reset() {
      requests.length = 0;
      plans.length = 0;
    },
    close: () =>
      new Promise<void>((r) => {
        for (const t of timers) clearTimeout(t);
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}

/** Talks to a running test server from a test file (the server lives in the global set-up). */
export function testServerControl(url: string) {
  const post = (path: string, body: unknown) =>
    fetch(url + path, { method: "POST", body: JSON.stringify(body), headers: { "Content-Type": "application/json" } });
  return {
    reset: async () => void (await post("/__test/reset", {})),
    next: async (plan: ReplyPlan | ReplyPlan[]) => void (await post("/__test/next", plan)),
    requests: async (): Promise<RecordedRequest[]> => (await fetch(`${url}/__test/requests`)).json(),
  };
}
