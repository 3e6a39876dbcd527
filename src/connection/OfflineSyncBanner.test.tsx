/*
 * Tests the banner against a sync service whose runs end only when the test settles them, so the
 * spinner can be seen mid-run. bannerWith renders the banner with that service and puts sales in
 * the scope's outbox; a test then starts a run, ends it through held.settle() and checks the
 * banner and the snack text. Between them the tests cover when the banner shows, which targets it
 * offers and what it says of a result, a failure or a refusal.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { AppError } from "../data/errors";
import { SyncBusyError, type SyncResult, type SyncService } from "../sync/syncRun";
import { QUEUED_SALE } from "../test/fixtures/outbox";
import { renderWithScope } from "../test/renderWithScope";
import { OfflineSyncBanner } from "./OfflineSyncBanner";

/** A run that answers (or fails) only when the test says so; it tells its listeners like the service. */
function heldSync() {
  // Holds the handlers of the open run and is null between runs, so running() needs no flag of its
  // own. There is room for one run: a second sync call before the first is settled would take its
  // place, and the first could no longer be ended.
  let settle: { resolve: (r: SyncResult) => void; reject: (e: unknown) => void } | null = null;
  // Targets in call order, so a test can check both which one was asked for and that it was asked
  // for once.
  const targets: string[] = [];
  const listeners = new Set<() => void>();
  const tell = () => {
    for (const listener of listeners) listener();
  };
  const sync: SyncService = {
    sync: (target = "active") => {
      targets.push(target);
      // The Promise constructor calls its function at once, so settle is already set when tell
      // runs and a listener that asks running() gets true.
      const run = new Promise<SyncResult>((resolve, reject) => {
        settle = { resolve, reject };
      });
      tell();
      // finally passes the result or error on unchanged, but only after its callback. By the time
      // the caller sees the outcome, running() is false and the listeners have been told.
      return run.finally(() => {
        settle = null;
        tell();
      });
    },
    running: () => settle !== null,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // settle is handed out as a function because the variable is null now and changes with each run;
  // the bare value would stay null for good.
  return { sync, targets, settle: () => settle };
}

/**
 * Each call gets its own held service unless one is passed in, so no run or listener carries over
 * between tests.
 */
async function bannerWith(queued: number, held = heldSync()) {
  const view = renderWithScope(<OfflineSyncBanner />, { sync: held.sync });
  await act(async () => {
    // Added one after another inside act, so the queue is full and the banner has rendered it
    // before the test goes on.
    for (let i = 0; i < queued; i++) await view.scope.outbox.getState().enqueue(QUEUED_SALE);
  });
  return { ...view, held };
}

describe("OfflineSyncBanner", () => {
  it("hides online with nothing queued and says it offline, without a button", async () => {
    const { scope, container } = await bannerWith(0);
    expect(container).toBeEmptyDOMElement();
    // Nothing is queued, so the mode change alone has to bring the banner up.
    act(() => scope.connection.getState().setMode("offline"));
    expect(screen.getByRole("status")).toHaveTextContent("Offline — saving on this phone");
    expect(screen.queryByRole("button", { name: "Sync now" })).not.toBeInTheDocument();
  });

  it("offers the desktop only once one is paired", async () => {
    const user = userEvent.setup();
    const { scope } = await bannerWith(1);
    await user.click(screen.getByRole("button", { name: "Sync now" }));
    const unpaired = await screen.findByRole("button", { name: /^Desktop/ });
    expect(unpaired).toHaveAttribute("aria-disabled", "true");
    expect(unpaired).toHaveTextContent("Not paired — connect a desktop first");
    act(() => scope.navigator.back());
    // Waits until the first chooser is gone. Otherwise the next search for a Desktop button could
    // find the old, disabled one.
    await waitFor(() => expect(screen.queryByRole("heading", { name: "Sync to…" })).not.toBeInTheDocument());

    act(() => scope.connection.getState().pairDesktop("http://192.168.1.5:4000", "d"));
    await user.click(screen.getByRole("button", { name: "Sync now" }));
    const paired = await screen.findByRole("button", { name: /^Desktop/ });
    expect(paired).not.toHaveAttribute("aria-disabled");
    expect(paired).toHaveTextContent("Push to the paired desktop over Wi-Fi");
  });

  // Each case pairs a way to end the run with the text expected from it. An AppError gets "Sync
  // failed: Exception: " in front of its message, while a SyncBusyError is shown by its message
  // alone.
  it.each([
    [
      "a result",
      (h: ReturnType<typeof heldSync>) => h.settle()?.resolve({ parties: 0, transactions: 2, pending: 0 }),
      "Synced 2 items",
    ],
    [
      "a failed run",
      (h: ReturnType<typeof heldSync>) => h.settle()?.reject(new AppError("store broken")),
      "Sync failed: Exception: store broken",
    ],
    [
      "a run in another window",
      (h: ReturnType<typeof heldSync>) =>
        h.settle()?.reject(new SyncBusyError("A sync is running in another window — wait for it to finish")),
      "A sync is running in another window — wait for it to finish",
    ],
  ])("runs to the chosen target, spins meanwhile, and tells %s", async (_name, finish, text) => {
    const user = userEvent.setup();
    const { held } = await bannerWith(2);
    expect(screen.getByRole("status")).toHaveTextContent("2 transactions waiting to sync");
    await user.click(screen.getByRole("button", { name: "Sync now" }));
    await user.click(await screen.findByRole("button", { name: /Online \(Cloud\)/ }));
    // "Sync now" only opens the chooser; the run starts with the second click, and "Online
    // (Cloud)" reaches the service as "cloud".
    expect(held.targets).toEqual(["cloud"]);
    expect(await screen.findByLabelText("Syncing")).toBeInTheDocument();
    await act(async () => finish(held));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The held service takes nothing out of the outbox, so both entries are still queued and the
    // banner keeps its button even after "Synced 2 items".
    expect(screen.getByRole("button", { name: "Sync now" })).toBeEnabled();
  });

  it("spins while a run started elsewhere (the Data & backup page) is under way", async () => {
    const { held } = await bannerWith(1);
    let run: Promise<SyncResult> | undefined;
    // Calls the service directly, past the banner's button, so the banner can learn of the run
    // only through subscribe and running.
    act(() => {
      run = held.sync.sync("active");
    });
    expect(screen.getByLabelText("Syncing")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Sync now" })).not.toBeInTheDocument();
    await act(async () => {
      held.settle()?.resolve({ parties: 0, transactions: 0, pending: 1 });
      // Waits for the promise sync returned, which settles after its finally callback, so the
      // listeners have been told before the button is checked.
      await run;
    });
    expect(screen.getByRole("button", { name: "Sync now" })).toBeEnabled();
  });

  it("tells the result of a retry that empties the queue, though the banner hides with it", async () => {
    const user = userEvent.setup();
    const { held, scope } = await bannerWith(1);
    // Returns while the run is still open, since it waits for the spinner and not for the outcome.
    // The caller has to settle the run before calling it again.
    const syncToCloud = async () => {
      await user.click(screen.getByRole("button", { name: "Sync now" }));
      await user.click(await screen.findByRole("button", { name: /Online \(Cloud\)/ }));
      await screen.findByLabelText("Syncing");
    };
    await syncToCloud();
    // The run resolves here and carries its trouble in problem, so this goes a different way from
    // the rejected runs above. The entry stays queued, which keeps the banner up for the second
    // try.
    await act(async () =>
      held.settle()?.resolve({ parties: 0, transactions: 0, pending: 1, problem: "Server error 500: busy" }),
    );
    expect(await screen.findByText("Server error 500: busy — items kept safe, try again")).toBeInTheDocument();

    await syncToCloud();
    await act(async () => {
      // As a run does: the entry leaves the queue before the run answers.
      const [entry] = scope.outbox.getState().entries;
      // Taking out the last entry leaves the banner nothing to show while its run is still open.
      // The result that follows must therefore reach the snack even though the banner is hidden.
      await scope.outbox.getState().remove(entry.id);
      held.settle()?.resolve({ parties: 0, transactions: 1, pending: 0 });
    });
    // At once, in place of the older result: a snack held on screen (a pointer resting on it) kept it waiting.
    expect(screen.getByText("Synced 1 item")).toBeInTheDocument();
    expect(screen.queryByText("Server error 500: busy — items kept safe, try again")).not.toBeInTheDocument();
    // Confirms that the banner really is hidden, so the snack above was shown without it.
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });
});
