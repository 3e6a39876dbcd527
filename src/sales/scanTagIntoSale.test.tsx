/*
 * Drives scanTagIntoSale with a fake scanner and canned tag lookups, and checks the draft lines
 * and messages it leaves. The scan is started first and its promise kept; the test then plays the
 * user by feeding a code or pressing a button, and awaits the promise before it reads the draft.
 * The shared setup puts one line in the draft beforehand, which shows both that a scan appends and
 * that a failed one changes nothing.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { SaleLine } from "../billing/saleTypes";
import { AppError } from "../data/errors";
import { fakeScanner } from "../platform/scanner";
import { type MetalRates, SAMPLE_RATES } from "../rates/metalRates";
import { SAMPLE_TAG_LINE } from "../stock/stockSource";
import { scanWithCamera, stockSourceAnswering } from "../stock/tagScannerTestKit";
import { renderWithScope } from "../test/renderWithScope";
import { scanTagIntoSale } from "./scanTagIntoSale";

const EXISTING: SaleLine = { ...SAMPLE_TAG_LINE, itemName: "Silver Payal", metal: "Silver" };

/**
 * The answers are what the tag lookup gives: a line, null for an unknown code, or an Error for a
 * failed lookup. With `rates` undefined no ratesSource is passed, so the test scope keeps its
 * default.
 */
function setupWith(rates: MetalRates | undefined, ...answers: Array<SaleLine | null | Error>) {
  const scanner = fakeScanner();
  const { source: repository, lookupTag } = stockSourceAnswering(...answers);
  const ratesSource = rates && { load: async () => rates, save: async () => {} };
  const { scope } = renderWithScope(<div />, {
    scanner,
    stockSource: repository,
    ...(ratesSource && { ratesSource }),
  });
  scope.saleDraft.getState().addSaleLine(EXISTING);
  let shown = true;
  // Started but not awaited, because the test still has to answer the scanner. `shown` is read
  // through the function, so a later leave() takes effect in mid-scan.
  const run = scanTagIntoSale(() => shown, scope);
  return {
    scope,
    scanner,
    lookupTag,
    run,
    leave: () => (shown = false),
    lines: () => scope.saleDraft.getState().draft.lines,
  };
}

const setup = (...answers: Array<SaleLine | null | Error>) => setupWith(undefined, ...answers);

const SILVER_TAG: SaleLine = { ...SAMPLE_TAG_LINE, itemName: "Silver Payal", metal: "Silver", purity: "925", rate: 90 };

describe("scanTagIntoSale", () => {
  // A 24K rate of 8000 gives 22K gold 8000 × 22 / 24 = 7333.33, while the silver rate of 95.5
  // reaches a 925 tag as it is, not scaled by purity.
  it.each<[string, SaleLine, Partial<MetalRates>, number]>([
    ["auto rates keep the tag's own rate", SAMPLE_TAG_LINE, {}, SAMPLE_TAG_LINE.rate],
    [
      "a 24K rate set by hand prices 22K gold by its fineness",
      SAMPLE_TAG_LINE,
      { gold24PerGram: 8000, autoGold: false },
      (8000 * 22) / 24,
    ],
    ["a gold rate set by hand leaves silver alone", SILVER_TAG, { gold24PerGram: 8000, autoGold: false }, 90],
    ["a silver rate set by hand prices silver", SILVER_TAG, { silverPerGram: 95.5, autoSilver: false }, 95.5],
  ])("%s", async (_, tag, rates, rate) => {
    const s = setupWith({ ...SAMPLE_RATES, ...rates }, { ...tag });
    await scanWithCamera(s.scanner, "HUID-AB12");
    await s.run;
    expect(s.lines().at(-1)?.rate).toBeCloseTo(rate, 6);
  });

  it("rates that cannot be read keep the tag's own rate", async () => {
    const scanner = fakeScanner();
    const { source: repository } = stockSourceAnswering({ ...SAMPLE_TAG_LINE });
    // setupWith can only give rates that load, so this scope is built by hand with a load that
    // rejects. It has no earlier line, hence the single expected rate.
    const ratesSource = { load: async () => Promise.reject(new Error("no rates")), save: async () => {} };
    const { scope } = renderWithScope(<div />, { scanner, stockSource: repository, ratesSource });
    const run = scanTagIntoSale(() => true, scope);
    await scanWithCamera(scanner, "HUID-AB12");
    await run;
    expect(scope.saleDraft.getState().draft.lines.map((l) => l.rate)).toEqual([SAMPLE_TAG_LINE.rate]);
  });

  it("adds the scanned tag's line after the existing ones and says so", async () => {
    const s = setup({ ...SAMPLE_TAG_LINE });
    await scanWithCamera(s.scanner, "HUID-AB12");
    await s.run;
    expect(s.lookupTag).toHaveBeenCalledWith("HUID-AB12");
    expect(s.lines().map((l) => l.itemName)).toEqual(["Silver Payal", "Gold Ring"]);
    expect(screen.getByText("Added Gold Ring from tag")).toBeInTheDocument();
  });

  it("a code no item has offers Scan again, which scans anew; Close then ends with the draft untouched", async () => {
    const s = setup(null, null);
    await scanWithCamera(s.scanner, "NOPE-1");
    await userEvent.click(await screen.findByRole("button", { name: "Scan again" }));
    await scanWithCamera(s.scanner, "NOPE-2");
    await userEvent.click(await screen.findByRole("button", { name: "Close" }));
    await s.run;
    expect(s.lookupTag.mock.calls.map((c) => c[0])).toEqual(["NOPE-1", "NOPE-2"]);
    // The line gets an id when it is added to the draft, so any string is accepted there.
    expect(s.lines()).toEqual([{ ...EXISTING, id: expect.any(String) }]);
  });

  it("a failed lookup is reported for 4 s and changes nothing", async () => {
    const s = setup(new AppError("HTTP 503"));
    await scanWithCamera(s.scanner, "HUID-AB12");
    await s.run;
    expect(screen.getByText("Tag lookup failed: Exception: HTTP 503")).toBeInTheDocument();
    expect(s.scope.snacks.getState().current?.durationMs).toBe(4000);
    expect(s.lines()).toEqual([{ ...EXISTING, id: expect.any(String) }]);
    // Unlike an unknown code, a failed lookup opens no dialog to scan again.
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("adds nothing when the screen closed during the lookup", async () => {
    const s = setup();
    // The screen closes before the lookup answers, and the answer is a known tag, so it is isShown
    // that must keep the line and the message out.
    s.lookupTag.mockImplementationOnce(async () => {
      s.leave();
      return { ...SAMPLE_TAG_LINE };
    });
    await scanWithCamera(s.scanner, "HUID-AB12");
    await s.run;
    expect(s.lookupTag).toHaveBeenCalledOnce();
    expect(s.lines()).toEqual([{ ...EXISTING, id: expect.any(String) }]);
    expect(s.scope.snacks.getState().current).toBeNull();
  });

  it("a closed scanner looks nothing up", async () => {
    const s = setup();
    await screen.findByRole("heading", { name: "Scan item tag" });
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    // Closing the scanner must also settle the promise, or the test would hang here; the heading
    // may take longer to go, hence waitFor.
    await s.run;
    await waitFor(() => expect(screen.queryByRole("heading", { name: "Scan item tag" })).toBeNull());
    expect(s.lookupTag).not.toHaveBeenCalled();
  });
});
