// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestServer, type TestServer } from "../../e2e/server";
import { createHttpClient } from "../data/httpClient";
import { fakePrinter } from "../platform/printer";
import { printInvoice } from "./printInvoice";
import { testSaleDetail } from "./testDetail";

// The print road against the loopback test server: which PDF reaches the printer.
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer(0);
});
afterAll(() => server.close());
// The tests read `server.requests` by position and queue replies in `server.plans`, so nothing may
// carry over from the test before.
beforeEach(() => server.reset());

/**
 * Differs from the "%PDF-1.4" start of the server's file, so the printed text tells which PDF
 * reached the printer.
 */
const PHONE_PDF = new TextEncoder().encode("%PDF-phone");

/**
 * Runs one print with a real HTTP client and a fake printer. `built` collects the shop name of
 * each PDF made on the phone, so an empty list shows that the builder never ran. `??` keeps an
 * empty `baseUrl` or `invoiceId` as given, which the offline cases need.
 */
async function print(options: { baseUrl?: string; invoiceId?: string; detail?: boolean } = {}) {
  const client = createHttpClient({
    baseUrl: options.baseUrl ?? server.url,
    token: () => "t-1",
    nowMicros: () => 1,
  });
  const printer = fakePrinter();
  const built: string[] = [];
  await printInvoice({
    client,
    invoiceId: options.invoiceId ?? "s1",
    detail: options.detail === false ? undefined : testSaleDetail(),
    shopName: () => "Shree",
    buildPdf: async (_, shopName) => {
      built.push(shopName);
      return PHONE_PDF;
    },
    printer,
    mediumImpact: () => undefined,
  });
  // Without a print job this decodes undefined to empty text, so the comparison fails instead of
  // the helper.
  const text = new TextDecoder().decode(printer.jobs[0]?.pdf);
  return { text, built, printer };
}

describe("printInvoice", () => {
  it("prints the server's PDF from its url, with the token on the server's own origin", async () => {
    const { text, built } = await print();
    expect(text.startsWith("%PDF-1.4")).toBe(true);
    expect(built).toEqual([]);
    // Two requests in this order: the first asks for the url, the second fetches the file it
    // names.
    expect(server.requests.map((r) => [r.path, r.headers.authorization])).toEqual([
      ["/sales-invoice/pdf/s1", "Bearer t-1"],
      ["/files/invoice-s1.pdf", "Bearer t-1"],
    ]);
  });

  it("joins a relative url to the base address with one slash", async () => {
    // The base ends in a slash and the url starts without one; request 1 is the file fetch, after
    // request 0 for the url.
    server.plans.push({ path: "/sales-invoice/pdf/", body: { url: "files/rel.pdf" } });
    const { text } = await print({ baseUrl: `${server.url}/` });
    expect(text.startsWith("%PDF-1.4")).toBe(true);
    expect(server.requests[1].path).toBe("/files/rel.pdf");
  });

  it("fetches a url on another origin without the token", async () => {
    // Origins are compared by host name, so `localhost` is a different origin although the same
    // port on the same server answers.
    server.plans.push({ path: "/sales-invoice/pdf/", body: { url: `http://localhost:${server.port}/files/x.pdf` } });
    const { text } = await print();
    expect(text.startsWith("%PDF-1.4")).toBe(true);
    expect(server.requests[1]).toMatchObject({ path: "/files/x.pdf" });
    expect(server.requests[1].headers.authorization).toBeUndefined();
  });

  // The path of each plan picks which of the two requests goes wrong. The 403 row carries a url on
  // purpose: the status is checked first, so that url must not be used.
  it.each([
    ["an error page", { path: "/files/", status: 404, body: { message: "Not found" } }],
    ["bytes that are no PDF", { path: "/files/", status: 200, body: "<html>Sign in</html>" }],
    ["a body of empty text", { path: "/files/", status: 200, body: "" }],
    ["no url", { path: "/sales-invoice/pdf/", status: 200, body: { message: "no pdf" } }],
    ["an error instead of the url", { path: "/sales-invoice/pdf/", status: 403, body: { url: "/files/x.pdf" } }],
    ["a failing server", { path: "/sales-invoice/pdf/", status: 503, body: {} }],
  ])("prints the phone's PDF after %s", async (_, plan) => {
    server.plans.push(plan);
    const { text, built } = await print();
    expect(text).toBe("%PDF-phone");
    expect(built).toEqual(["Shree"]);
  });

  it("prints the phone's PDF offline, and refuses an empty id before asking", async () => {
    // Both calls fail before anything is sent, and the fetch turns that failure into null, which
    // leads to the phone's PDF. The empty request list below proves that nothing went out.
    expect((await print({ baseUrl: "" })).text).toBe("%PDF-phone");
    expect((await print({ invoiceId: "" })).text).toBe("%PDF-phone");
    expect(server.requests).toEqual([]);
  });

  it("fails without a server PDF or a loaded bill", async () => {
    // With no server PDF and no record there is nothing to build from. The check compares the
    // error's string form, so it covers the prefix as well as the message.
    await expect(print({ baseUrl: "", detail: false })).rejects.toSatisfy(
      (e) => String(e) === "Exception: No invoice data to print",
    );
  });
});
