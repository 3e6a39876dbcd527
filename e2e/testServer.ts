/*
 * Answers HTTP requests on loopback with canned shop data, so browser tests can run without the
 * real back ends. An ordinary request is recorded first; then a queued plan that fits it may set
 * the status, body, delays or a dropped connection, and otherwise the reply is worked out from the
 * method and path. The records and the plans belong to one running server and last from test to
 * test until a reset. Code holding the returned object reads them directly, while test files reach
 * them over HTTP through the control paths under /__test/.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { API_PORT } from "./ports";

export const CLOUD_PORT = API_PORT;

export interface RecordedRequest {
  method: string;
  /**
   * Pathname plus query string, whereas plans and built-in answers are matched on the pathname
   * alone.
   */
  path: string;
  headers: IncomingMessage["headers"];
  body: string;
}

/**
 * One planned reply: the next request matching `method`/`path` (a path prefix) gets it instead
 * of the built-in answer. `delayMs` holds back the headers, `bodyDelayMs` the body after them,
 * `drop` closes the connection without a reply.
 */
export interface ReplyPlan {
  method?: string;
  path?: string;
  status?: number;
  /**
   * A body alone goes out with status 200 and a status alone with {}. A plan with neither keeps
   * the built-in answer and changes only its timing.
   */
  body?: unknown;
  delayMs?: number;
  bodyDelayMs?: number;
  drop?: boolean;
  /** How many matching requests the plan serves; 1 unless given. */
  times?: number;
}

export interface TestServer {
  port: number;
  url: string;
  /**
   * The live array, not a snapshot: it grows as requests arrive, and a reset empties it in place,
   * so a reference taken earlier stays good.
   */
  requests: RecordedRequest[];
  plans: ReplyPlan[];
  reset(): void;
  close(): Promise<void>;
}

const SAMPLE = {
  products: [
    {
      _id: "p1",
      itemName: "Gold Ring",
      type: "Gold",
      purity: "22K",
      netWeight: 5.2,
      huid: "HUID4X7K9Q",
      barcode: "TAG-1001",
      rate_paise: 728400,
      inventory_status: "IN_STOCK",
    },
    {
      _id: "p2",
      itemName: "Gold Chain",
      type: "Gold",
      purity: "22K",
      netWeight: 12.35,
      huid: "HUID8M2P1Z",
      barcode: "TAG-1002",
      rate_paise: 728400,
      inventory_status: "IN_STOCK",
    },
    {
      _id: "p3",
      itemName: "Silver Payal",
      type: "Silver",
      purity: "925",
      netWeight: 48.1,
      barcode: "TAG-2001",
      rate_paise: 9500,
      inventory_status: "SOLD",
    },
  ],
  invoices: [
    {
      _id: "s1",
      invoiceNumber: "INV-1040",
      billDate: "2026-03-01T11:20:00",
      customerName: "Ramesh Kumar",
      customerId: "c1",
      netAmount: 45250.5,
      balanceAmount: 5250.5,
      status: "due",
    },
    {
      _id: "s2",
      invoiceNumber: "INV-1041",
      billDate: "2026-03-02T09:45:00",
      customerName: "Sunita Devi",
      customerId: "c2",
      netAmount: 18900,
      balanceAmount: 0,
      status: "paid",
    },
  ],
  purchases: [
    {
      _id: "u1",
      receiptNumber: "PUR-317",
      date: "2026-02-27T16:00:00",
      supplierName: "Shree Ganesh Bullion",
      totalAmount: 62000,
    },
  ],
  loans: [
    {
      _id: "g1",
      receipt_no: "GRV-220",
      date: "2026-01-15",
      customer: { name: "Anil Sharma", post: "Rampur" },
      amountIssued: 25000,
      status: "active",
    },
    {
      _id: "g2",
      receipt_no: "GRV-221",
      date: "2026-02-03T10:00:00",
      customerName: "Priya Verma",
      totalAmt: 12000,
      status: "released",
    },
  ],
  customers: {
    c1: { _id: "c1", name: "Ramesh Kumar", mobile: "9876543210", address: "Main Bazaar" },
    c2: { _id: "c2", name: "Sunita Devi", mobile: "9812345678", address: "Station Road" },
  } as Record<string, unknown>,
};

// A tiny valid PDF for the print and share paths that fetch server PDFs as bytes.
const PDF = Buffer.from(
  "%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj " +
    "3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n",
);

/**
 * Echoes the caller's origin, hence the Vary header. Browsers preflight requests that carry
 * Authorization or Idempotency-Key, and would block them if those names were not listed here.
 */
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

/**
 * Shared by all servers in the process and untouched by a reset, so a test can't count on a
 * particular generated id.
 */
let created = 0;

/** The built-in answers: what the cloud service and the desktop application say by default. */
function answer(method: string, path: string, body: string, origin: string): { status: number; body: unknown } {
  // For /sales-invoice/pdf/s1 this gives root "sales-invoice", id "pdf" and sub "s1"; empty parts
  // from doubled or trailing slashes are dropped.
  const parts = path.split("/").filter(Boolean);
  const [root, id, sub] = parts;
  // The query string is not passed in, so a list comes back whole whatever page or filter was
  // asked for.
  const list = (data: unknown[]) => ({ status: 200, body: { data, meta: { total: data.length } } });
  const find = (rows: { _id: string }[], key: string | undefined) => {
    const row = rows.find((r) => r._id === key);
    return row ? { status: 200, body: { data: row } } : { status: 404, body: { message: "Not found" } };
  };
  if (method === "GET") {
    if (path === "/system/health-check") return { status: 200, body: { status: "ok" } };
    if (path === "/") return { status: 200, body: { name: "test server" } };
    if (root === "product" && !id) return list(SAMPLE.products);
    // Must come before the general invoice line, which would look for an invoice with the id "pdf"
    // and reply 404. The link leads back to this server's /files/ branch.
    if (root === "sales-invoice" && id === "pdf" && sub)
      return { status: 200, body: { url: `${origin}/files/invoice-${sub}.pdf` } };
    if (root === "sales-invoice") return id ? find(SAMPLE.invoices, id) : list(SAMPLE.invoices);
    if (root === "purchase") return id ? find(SAMPLE.purchases, id) : list(SAMPLE.purchases);
    if (root === "lend_money") return id ? find(SAMPLE.loans, id) : list(SAMPLE.loans);
    if (root === "customer" && id) {
      const customer = SAMPLE.customers[id];
      return customer
        ? { status: 200, body: { data: customer } }
        : { status: 404, body: { message: "Customer not found" } };
    }
  }
  if (method === "POST") {
    let sent: Record<string, unknown> = {};
    try {
      sent = JSON.parse(body || "{}");
    } catch {
      return { status: 400, body: { message: "Body is not JSON" } };
    }
    // Counts each POST whose body parses, logins included: in a fresh process, a login followed by
    // a new sale yields srv-2 and INV-5002.
    created += 1;
    if (path === "/auth/local-login") {
      // Any non-empty identifier and secret sign in; leaving one out is how the built-in answer
      // gives a 401.
      if (!sent.identifier || !sent.secret) return { status: 401, body: { message: "Wrong password or PIN" } };
      return { status: 200, body: { token: `desk-token-${created}` } };
    }
    const numbers: Record<string, string> = {
      "sales-invoice": "INV-",
      purchase: "PUR-",
      lend_money: "GRV-",
      transaction: "TXN-",
    };
    if (root && numbers[root] && !id) {
      // Echoes the sent fields, with _id and number last so they win over the client's own.
      // Nothing is stored, so a later GET does not list the new record.
      return {
        status: 201,
        body: { data: { ...sent, _id: `srv-${created}`, number: `${numbers[root]}${5000 + created}` } },
      };
    }
    if ((root === "customer" || root === "supplier") && !id) {
      return { status: 201, body: { data: { ...sent, _id: `srv-${root}-${created}` } } };
    }
  }
  if (method === "PUT" && root === "lend_money" && id) {
    const loan = SAMPLE.loans.find((l) => l._id === id);
    return loan
      ? { status: 200, body: { data: loan, message: "Updated" } }
      : { status: 404, body: { message: "Not found" } };
  }
  return { status: 404, body: { message: "Not found" } };
}

/**
 * Takes the first fitting plan in queue order and uses up one of its turns. A plan without method
 * or path fits anything, so a broad plan queued early catches requests meant for a narrower one
 * behind it.
 */
function takePlan(plans: ReplyPlan[], method: string, path: string): ReplyPlan | undefined {
  const index = plans.findIndex(
    (p) => (!p.method || p.method.toUpperCase() === method) && (!p.path || path.startsWith(p.path)),
  );
  if (index < 0) return undefined;
  const plan = plans[index];
  // With times 3, a match leaves a copy holding 2 in the same place, then 1, and the third match
  // removes it. Copying keeps the caller's plan object unchanged.
  const left = (plan.times ?? 1) - 1;
  if (left <= 0) plans.splice(index, 1);
  else plans[index] = { ...plan, times: left };
  return plan;
}

/** Plays the cloud service and the desktop on loopback for browser tests. */
export async function startTestServer(port = CLOUD_PORT): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  const plans: ReplyPlan[] = [];
  // Replies still being held back, kept so that close can cancel them.
  const timers = new Set<NodeJS.Timeout>();
  const later = (ms: number, fn: () => void) => {
    if (!ms) return fn();
    const t = setTimeout(() => {
      timers.delete(t);
      fn();
    }, ms);
    timers.add(t);
  };

  // Runs before recording and plan matching, so control calls neither show up in the requests nor
  // use up a plan.
  function control(req: IncomingMessage, res: ServerResponse, path: string, body: string) {
    if (path === "/__test/reset" && req.method === "POST") {
      // Emptied in place because the request handler and the returned object share these arrays.
      requests.length = 0;
      plans.length = 0;
      return json(res, 200, { ok: true });
    }
    if (path === "/__test/next" && req.method === "POST") {
      // Malformed JSON throws here, and the request handler turns that into a 400.
      const parsed = JSON.parse(body || "{}");
      plans.push(...(Array.isArray(parsed) ? parsed : [parsed]));
      return json(res, 200, { ok: true, planned: plans.length });
    }
    if (path === "/__test/requests" && req.method === "GET") return json(res, 200, requests);
    return json(res, 404, { message: "Unknown control path" });
  }

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => {
      // Set ahead of every branch, since a browser hides even an error reply from the page when
      // these headers are absent.
      cors(req, res);
      // Preflights end here, so they are not recorded and cannot spend a plan meant for the real
      // request.
      if (req.method === "OPTIONS") return void res.writeHead(204).end();
      // Built from the Host header so that file links carry the port the client really used, even
      // when the server was started with port 0.
      const origin = `http://${req.headers.host ?? `127.0.0.1:${port}`}`;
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
      // Recorded before any plan acts, so a dropped request still appears in the list.
      requests.push({ method, path: url.pathname + url.search, headers: req.headers, body });
      if (method === "GET" && url.pathname.startsWith("/files/")) {
        return void res.writeHead(200, { "Content-Type": "application/pdf" }).end(PDF);
      }
      const plan = takePlan(plans, method, url.pathname);
      // The client sees a network failure here, not an HTTP status.
      if (plan?.drop) return void req.socket.destroy();
      // A plan with its own status or body skips the built-in answer, so a planned POST does not
      // advance the id counter.
      const reply =
        plan && (plan.status !== undefined || plan.body !== undefined)
          ? { status: plan.status ?? 200, body: plan.body ?? {} }
          : answer(method, url.pathname, body, origin);
      later(plan?.delayMs ?? 0, () => {
        res.writeHead(reply.status, { "Content-Type": "application/json" });
        // Node would otherwise hold the headers until the first body write, and bodyDelayMs would
        // delay both together.
        res.flushHeaders();
        later(plan?.bodyDelayMs ?? 0, () => res.end(JSON.stringify(reply.body)));
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(port, "127.0.0.1", resolve));
  // Port 0 asks the system for a free port; tests that start their own server use that.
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
        // Held replies are cancelled first; then open connections are cut, because server.close
        // waits for them to end before calling back.
        for (const t of timers) clearTimeout(t);
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}

/** Talks to a running test server from a test file (the server lives in the global set-up). */
export function testServerControl(url = `http://127.0.0.1:${CLOUD_PORT}`) {
  const post = (path: string, body: unknown) =>
    fetch(url + path, { method: "POST", body: JSON.stringify(body), headers: { "Content-Type": "application/json" } });
  return {
    reset: async () => void (await post("/__test/reset", {})),
    // Await this before triggering the request, or the request may arrive before its plan is
    // queued.
    next: async (plan: ReplyPlan | ReplyPlan[]) => void (await post("/__test/next", plan)),
    // A copy as of this call; ask again to see later requests.
    requests: async (): Promise<RecordedRequest[]> => (await fetch(`${url}/__test/requests`)).json(),
  };
}
