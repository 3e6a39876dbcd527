/*
 * Checks what the user is told after each outcome of a share. The fake sheet gives its answers in
 * turn, so a second answer belongs to the retry started from the snack bar.
 */
import { describe, expect, it } from "vitest";
import { fakeShareSheet, type ShareOutcome } from "../platform/shareSheet";
import { createSnackStore } from "../ui/nav/snackStore";
import { deliverShare } from "./deliverShare";

const file = new File(["x"], "inventory-2026-03-02.csv", { type: "text/csv" });

/**
 * `run` is handed back inside an object, so awaiting deliver() does not await the share; each test
 * decides whether to expect success or rejection.
 */
async function deliver(answers: Parameters<typeof fakeShareSheet>[0]) {
  const share = fakeShareSheet(answers);
  const snacks = createSnackStore();
  const io = { share, snacks };
  const run = deliverShare(io, () => share.shareFiles({ files: [file] }), file.name);
  return { share, snacks, run };
}

describe("deliverShare", () => {
  // undefined means that no snack appears.
  it.each<[ShareOutcome, string | undefined]>([
    ["shared", undefined],
    ["dismissed", undefined],
    ["downloaded", "Downloaded inventory-2026-03-02.csv"],
    ["copied", "Copied to the clipboard"],
  ])("%s tells the user %j", async (outcome, said) => {
    const { snacks, run } = await deliver([outcome]);
    await run;
    expect(snacks.getState().current?.text).toBe(said);
  });

  it("a refused share offers Tap to share, which shares the same file again", async () => {
    const { share, snacks, run } = await deliver(["refused", "shared"]);
    await run;
    const snack = snacks.getState().current;
    expect(snack?.action?.label).toBe("Tap to share");
    snack?.action?.run();
    // The snack's action returns before the retry has finished, so the result is polled for.
    await expect.poll(() => share.shared.length).toBe(2);
    expect(share.shared[1]?.files[0]).toBe(file);
  });

  it("a failure of the retried share is reported", async () => {
    const { snacks, run } = await deliver(["refused", new Error("no app")]);
    await run;
    const first = snacks.getState().current;
    first?.action?.run();
    // Dismissing the first snack lets `current` move on to the failure's text.
    if (first) snacks.getState().dismiss(first.id);
    await expect.poll(() => snacks.getState().current?.text).toBe("Share failed: no app");
  });

  // A failure of the first share rejects, unlike one in the retry, which has no caller left and
  // goes to a snack.
  it("any other failure passes to the caller", async () => {
    const { run } = await deliver([new Error("broken")]);
    await expect(run).rejects.toThrow("broken");
  });
});
