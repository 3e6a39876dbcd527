// The sales list at its limit (the loader asks for 50 bills) and far past it: reading the reply,
// then what every keystroke, sort or filter change recomputes (filter, sort, month groups).
// Median of many runs, so one slow run does not set the figure.

function reply(count) {
  // Times the sales list's loading and rule functions on made-up bills, with no network or page
  // involved. A reply is generated from row indexes, so repeated runs measure the same data, and a
  // stub client hands it to the real loader. The loaded rows then go through repeated calls that
  // differ only in search text, filters or sort order.
  const rows = [];
  for (let i = 0; i < count; i++) {
    // Index 13 gives 2025-02-14; days stop at 28, so each month's dates are valid. Every
    // seventeenth bill, from the first, has no date.
    const month = String(1 + (i % 12)).padStart(2, "0");
    const day = String(1 + (i % 28)).padStart(2, "0");
    rows.push({
      _id: `s${i}`,
      invoiceNumber: `INV-${1000 + i}`,
      customerName: `Customer ${i % 37}`,
      billDate: i % 17 === 0 ? undefined : `2025-${month}-${day}T10:${String(i % 60).padStart(2, "0")}:00`,
      netAmount: 1000 + ((i * 7919) % 90000),
      balanceAmount: i % 3 === 0 ? (i * 13) % 5000 : 0,
    });
  }
  return { status: 200, data: { data: rows, meta: { totalBalanceAmount: 12345 } } };
}

function median(fn, runs) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // With an even number of runs this is the upper middle value: the 26th smallest of 50.
  return times[Math.floor(times.length / 2)];
}

export default async function run({ load, smoke }) {
  const { loadSalesInvoices } = await load("/src/sales/salesList.ts");
  const rules = await load("/src/sales/salesListRules.ts");
  const results = [];
  for (const count of smoke ? [5] : [50, 5000]) {
    const body = reply(count);
    // Each verb resolves at once to the prepared reply, so the read figure holds no network time.
    const client = { baseUrl: "http://bench", get: async () => body, post: async () => body, put: async () => body };
    const start = performance.now();
    const list = await loadSalesInvoices(client, false);
    results.push({ name: `read a reply of ${count} bills`, ms: performance.now() - start });
    const filter = (query) => ({ query, months: new Set(), status: new Set() });
    // The larger list gets fewer repeats, which keeps the whole bench short.
    const runs = smoke ? 1 : count > 1000 ? 50 : 500;
    results.push({
      name: `${count} bills: newest first, grouped by month`,
      ms: median(() => rules.salesListBody(list.rows, filter(""), "newest"), runs),
    });
    results.push({
      name: `${count} bills: one keystroke of search ("cust")`,
      ms: median(() => rules.salesListBody(list.rows, filter("cust"), "newest"), runs),
    });
    results.push({
      name: `${count} bills: largest first`,
      ms: median(() => rules.salesListBody(list.rows, filter(""), "largest"), runs),
    });
    results.push({
      name: `${count} bills: month and due filters`,
      ms: median(
        () =>
          rules.salesListBody(
            list.rows,
            { query: "", months: new Set(["2025-03", "2025-04"]), status: new Set(["due"]) },
            "newest",
          ),
        runs,
      ),
    });
  }
  return results;
}
