// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestServer, type TestServer } from "../../e2e/server";
import { createHttpClient } from "../data/httpClient";
import { loadGirviBook } from "../girvi/girviBook";
import { loadPurchaseList } from "../purchases/purchaseList";
import { loadSalesInvoices } from "../sales/salesList";

// The list loaders against the loopback server, answering far more rows than each asked for.
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer(0);
});
afterAll(() => server.close());
// Clears the server between tests, so `requests[0]` below is the first request of the test that
// reads it.
beforeEach(() => server.reset());

/**
 * A function, because `server` is assigned in `beforeAll`; reading `server.url` while the file
 * loads would fail.
 */
const client = () => createHttpClient({ baseUrl: server.url, token: () => "t-1", nowMicros: () => 1 });
/**
 * The ids follow the order, `r0`, `r1` and so on, so the first id shows which end of the reply was
 * kept.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `r${i}`, netAmount: 100 }));

describe("a list reply longer than the limit it was asked for", () => {
  it.each([
    ["the sales list", "/sales-invoice", 50, () => loadSalesInvoices(client(), false)],
    ["the purchases", "/purchase", 100, () => loadPurchaseList(client())],
    ["the girvi book", "/lend_money", 50, () => loadGirviBook(client())],
  ])("%s (%s, limit %i) reads the first rows of 20,000 and says how many came", async (_, path, limit, load) => {
    // The planned body holds 20,000 rows whatever the query asks for, so the loader itself must
    // cut the list.
    server.plans.push({ method: "GET", path, body: { data: rows(20_000) } });
    const list = await load();
    expect(server.requests[0]?.path).toBe(`${path}?limit=${limit}`);
    expect(list.rows).toHaveLength(limit);
    expect(list.rows[0]?.id).toBe("r0");
    // `sent` counts the rows that came, not those kept: the sales list keeps 50 of 20,000.
    expect(list.sent).toBe(20_000);
  });

  it("a reply within its limit is read whole", async () => {
    // Exactly the limit of 100, the longest reply that may lose no row.
    server.plans.push({ method: "GET", path: "/purchase", body: { data: rows(100) } });
    expect(await loadPurchaseList(client())).toMatchObject({ sent: 100, rows: { length: 100 } });
  });
});
