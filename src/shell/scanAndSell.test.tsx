/*
 * Drives scanAndSell through a rendered scope, with a fake scanner for the codes and a scripted
 * stock source for the lookups. The road is started inside the setup and left running, so a test
 * feeds the scanner, answers the sheets and then awaits `run` before it checks the draft. The
 * draft is filled beforehand with another line, the type estimate and a customer, which makes a
 * reset draft and an untouched one easy to tell apart.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { SaleLine } from "../billing/saleTypes";
import { AppError } from "../data/errors";
import { fakeScanner } from "../platform/scanner";
import { type RatesSource, SAMPLE_RATES } from "../rates/metalRates";
import { SAMPLE_TAG_LINE } from "../stock/stockSource";
import { scanWithCamera, stockSourceAnswering } from "../stock/tagScannerTestKit";
import { renderWithScope } from "../test/renderWithScope";
import { scanAndSell } from "./scanAndSell";

const FOUND: SaleLine = { ...SAMPLE_TAG_LINE };
/**
 * Differs from the scanned line in name and metal, so a leftover of the earlier draft would show
 * up in the comparison of lines.
 */
const EARLIER: SaleLine = { ...SAMPLE_TAG_LINE, itemName: "Silver Payal", metal: "Silver" };
const CUSTOMER = { id: "1", name: "Ramesh Kumar", mobile: "9876543210" };

/**
 * The answers script the tag lookups: a line is a found item, null an unknown code and an Error a
 * failed lookup. Without a rates source the key is left out of the overrides altogether, not
 * passed as undefined.
 */
function setupWith(ratesSource: RatesSource | undefined, ...answers: Array<SaleLine | null | Error>) {
  const scanner = fakeScanner();
  const { source: repository, lookupTag } = stockSourceAnswering(...answers);
  const { scope } = renderWithScope(<div />, {
    scanner,
    stockSource: repository,
    ...(ratesSource && { ratesSource }),
  });
  // The new sale itself is not under test: its opening is recorded, every other page opens as usual.
  const realOpen = scope.navigator.open.bind(scope.navigator) as (name: string, params?: object) => Promise<unknown>;
  const openNewSale = vi.fn(async (_params?: object) => undefined);
  // Only the name "newSale" is diverted. The real method was bound before this assignment, so
  // calling it here does not come back into the replacement.
  scope.navigator.open = ((name: string, params?: object) =>
    name === "newSale" ? openNewSale(params) : realOpen(name, params)) as typeof scope.navigator.open;
  const draft = scope.saleDraft.getState();
  draft.addSaleLine(EARLIER);
  draft.setSaleType("estimate");
  draft.setSaleCustomer(CUSTOMER);
  // Read through getState() again, so that it is the draft after the three changes above. Tests
  // compare against it with toBe, which fails even for an equal copy and so proves that nothing
  // wrote to the draft.
  const before = scope.saleDraft.getState().draft;
  let mounted = true;
  const shell = { switchTab: vi.fn(), isMounted: () => mounted };
  // Not awaited: the road waits for a scan that the test has yet to supply, so awaiting it here
  // would never finish.
  const run = scanAndSell(shell, scope);
  return {
    scope,
    scanner,
    lookupTag,
    openNewSale,
    run,
    before,
    // Flips the flag that isMounted reads at each call, so the running road notices it at its next
    // check.
    leave: () => (mounted = false),
    draft: () => scope.saleDraft.getState().draft,
  };
}

const setup = (...answers: Array<SaleLine | null | Error>) => setupWith(undefined, ...answers);

/**
 * Relies on the sheet placing a row's value directly after its label.
 */
const rowValue = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

describe("scanAndSell", () => {
  it("with 24K gold set by hand, the estimate and the sale line are priced at that rate", async () => {
    const own = { ...SAMPLE_RATES, gold24PerGram: 8000, autoGold: false };
    const s = setupWith({ load: async () => own, save: async () => {} }, FOUND);
    await scanWithCamera(s.scanner, "HUID-AB12");
    await screen.findByText("Tag HUID-AB12");
    // The 22K rate is derived from the 24K one: 8000 × 22 / 24 = 7333.33, shown as ₹7,333.
    expect([rowValue("Rate (24K)"), rowValue("Rate (22K)")]).toEqual(["₹8,000 /g", "₹7,333 /g"]);
    await userEvent.click(screen.getByRole("button", { name: "Create sale invoice" }));
    await s.run;
    // The sale line carries the unrounded rate, 7333.33…, and not the rounded figure on the sheet.
    // The same draft must also have lost the earlier line, as the array has one entry.
    expect(s.draft().lines.map((l) => l.rate)).toEqual([(8000 * 22) / 24]);
  });

  it("found, then Create sale invoice: a fresh GST draft with only the scanned line, kept by the new sale", async () => {
    const s = setup(FOUND);
    await scanWithCamera(s.scanner, "HUID-AB12");
    expect(await screen.findByText("Tag HUID-AB12")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Create sale invoice" }));
    await s.run;
    expect(s.lookupTag).toHaveBeenCalledWith("HUID-AB12");
    // The draft gives the line an id of its own, so any string is accepted. The earlier line, the
    // customer and the type estimate must all be gone; toEqual treats an undefined customer like a
    // missing one.
    expect(s.draft()).toEqual({ lines: [{ ...FOUND, id: expect.any(String) }], type: "gst" });
    expect(s.openNewSale).toHaveBeenCalledOnce();
    expect(s.openNewSale).toHaveBeenCalledWith({ keepDraft: true });
  });

  it("found, then the sheet dismissed: nothing opens and the draft is untouched", async () => {
    const s = setup(FOUND);
    await scanWithCamera(s.scanner, "HUID-AB12");
    await screen.findByRole("button", { name: "Create sale invoice" });
    await userEvent.keyboard("{Escape}");
    await s.run;
    expect(s.draft()).toBe(s.before);
    expect(s.openNewSale).not.toHaveBeenCalled();
  });

  it("not found, Scan again scans anew; not found again, Close ends the road", async () => {
    // One null for each of the two scans; the second lookup belongs to the repeated road.
    const s = setup(null, null);
    await scanWithCamera(s.scanner, "NOPE-1");
    expect(await screen.findByText("NOPE-1")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Scan again" }));
    await scanWithCamera(s.scanner, "NOPE-2");
    await userEvent.click(await screen.findByRole("button", { name: "Close" }));
    await s.run;
    expect(s.lookupTag.mock.calls.map((c) => c[0])).toEqual(["NOPE-1", "NOPE-2"]);
    expect(s.draft()).toBe(s.before);
    expect(s.openNewSale).not.toHaveBeenCalled();
  });

  it("a failed lookup shows its failure for 4 s and changes nothing", async () => {
    const s = setup(new AppError("HTTP 502"));
    await scanWithCamera(s.scanner, "HUID-AB12");
    await s.run;
    expect(screen.getByText("Tag lookup failed: Exception: HTTP 502")).toBeInTheDocument();
    // Matches the default duration of the snack store's show().
    expect(s.scope.snacks.getState().current?.durationMs).toBe(4000);
    expect(s.draft()).toBe(s.before);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("leaving the home shell while the estimate is shown opens nothing", async () => {
    const s = setup(FOUND);
    await scanWithCamera(s.scanner, "HUID-AB12");
    // The sheet is already up when the user leaves, so the check that has to stop the road is the
    // one after showTagEstimate, where `create` is true but isShown() is false.
    const create = await screen.findByRole("button", { name: "Create sale invoice" });
    s.leave();
    await userEvent.click(create);
    await s.run;
    expect(s.draft()).toBe(s.before);
    expect(s.openNewSale).not.toHaveBeenCalled();
  });

  it("a scanner closed without a code ends the road silently", async () => {
    // No answers are scripted, because closing the scanner must end the road before any lookup.
    const s = setup();
    await screen.findByRole("heading", { name: "Scan item tag" });
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    await s.run;
    // The heading may outlast the promise for a moment, so its removal is waited for.
    await waitFor(() => expect(screen.queryByRole("heading", { name: "Scan item tag" })).toBeNull());
    expect(s.lookupTag).not.toHaveBeenCalled();
    expect(s.scope.snacks.getState().current).toBeNull();
  });
});
