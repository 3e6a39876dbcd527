// A sync run over a queue of offline bills, before any network time: a client that takes every
// document at once, the queue in an in-memory preference store. The figure to watch is the time per
// entry, which must not grow with the queue; then one more bill queued on top of the largest queue.

function bill(i) {
  return {
    kind: "sale",
    endpoint: "/sales-invoice",
    title: `Customer ${i % 37}`,
    subtitle: "Sale · 3 item(s)",
    amount: 25000 + i,
    body: {
      customerName: `Customer ${i % 37}`,
      billType: "GST",
      items: [1, 2, 3].map((n) => ({ name: `Ring ${n}`, purity: "22K", weight: 4.25 + n, rate: 7284, making: 12 })),
      grandTotal: 25000 + i,
    },
  };
}

export default async function run({ load, smoke = false }) {
  const { createOutbox } = await load("/src/data/outbox.ts");
  const { runSyncOnce } = await load("/src/sync/syncRun.ts");
  const { createConnectionManager } = await load("/src/data/connectionSettings.ts");
  const { createSessionTokenStore } = await load("/src/data/sessionToken.ts");
  const { LocalStore, STORE_FILE } = await load("/src/data/localStore.ts");
  const { fakeClock } = await load("/src/platform/clock.ts");
  const { fakeWindows } = await load("/src/platform/crossWindow.ts");
  const { fakeDocuments } = await load("/src/platform/files.ts");
  const { fakePreferences } = await load("/src/platform/preferences.ts");

  const sizes = smoke ? [5] : [500, 5000];
  async function queueOf(count) {
    const clock = fakeClock();
    const windows = fakeWindows().window();
    const prefs = fakePreferences();
    const outbox = createOutbox(prefs, clock, windows);
    await outbox.getState().load();
    // Stored directly: queuing one by one is what is measured below, not the set-up.
    const entries = [];
    for (let i = 0; i < count; i++) {
      const t = 1_772_425_800_000_000 + i * 1000;
      entries.push({ id: String(t), createdAt: t, provisionalNo: `OFF-${t % 100000}`, ...bill(i) });
    }
    await outbox.getState().replaceAll(entries);
    return { clock, windows, prefs, outbox };
  }

  const results = [];
  let largest;
  for (const count of sizes) {
    const phone = await queueOf(count);
    const taken = { status: 201, data: { data: { _id: "srv" } } };
    const client = { baseUrl: "http://bench", get: async () => taken, post: async () => taken, put: async () => taken };
    const docs = fakeDocuments({ [STORE_FILE]: JSON.stringify({ customers: [], suppliers: [] }) });
    const deps = {
      connection: createConnectionManager("http://bench"),
      sessionToken: createSessionTokenStore("bench"),
      api: client,
      localStore: new LocalStore(docs, phone.clock, phone.windows),
      outbox: phone.outbox,
      clock: phone.clock,
      windows: phone.windows,
    };
    const start = performance.now();
    const result = await runSyncOnce(deps, "active");
    const ms = performance.now() - start;
    if (result.transactions !== count || phone.outbox.getState().entries.length !== 0) {
      throw new Error(`sync of ${count}: ${JSON.stringify(result)}, ${phone.outbox.getState().entries.length} left`);
    }
    results.push({ name: `sync ${count} queued bills`, ms });
    results.push({ name: `sync ${count} queued bills, per entry`, ms: ms / count });
    largest = count;
  }

  const full = await queueOf(largest);
  const start = performance.now();
  await full.outbox.getState().enqueue(bill(largest));
  results.push({ name: `queue one bill on top of ${largest}`, ms: performance.now() - start });
  return results;
}
