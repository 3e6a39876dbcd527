import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { SaleLine } from "../billing/saleTypes";
import { AppError } from "../data/errors";
import { fakeScanner } from "../platform/scanner";
import { SAMPLE_TAG_LINE } from "../stock/stockSource";
import { scanWithCamera, stockSourceAnswering } from "../stock/tagScannerTestKit";
import { renderWithScope } from "../test/renderWithScope";
import { scanTagIntoSale } from "./scanTagIntoSale";

const EXISTING: SaleLine = { ...SAMPLE_TAG_LINE, itemName: "Silver Payal", metal: "Silver" };

function setup(...answers: Array<SaleLine | null | Error>) {
  const scanner = fakeScanner();
  const { source, lookupTag } = stockSourceAnswering(...answers);
  const { scope } = renderWithScope(<div />, { scanner, stockSource: source });
  scope.saleDraft.getState().addSaleLine(EXISTING);
  let shown = true;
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

describe("scanTagIntoSale", () => {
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
    expect(s.lines()).toEqual([EXISTING]);
  });

  it("a failed lookup is reported for 4 s and changes nothing", async () => {
    const s = setup(new AppError("HTTP 503"));
    await scanWithCamera(s.scanner, "HUID-AB12");
    await s.run;
    expect(screen.getByText("Tag lookup failed: Exception: HTTP 503")).toBeInTheDocument();
    expect(s.scope.snacks.getState().current?.durationMs).toBe(4000);
    expect(s.lines()).toEqual([EXISTING]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("adds nothing when the screen closed during the lookup", async () => {
    const s = setup();
    s.lookupTag.mockImplementationOnce(async () => {
      s.leave();
      return { ...SAMPLE_TAG_LINE };
    });
    await scanWithCamera(s.scanner, "HUID-AB12");
    await s.run;
    expect(s.lookupTag).toHaveBeenCalledOnce();
    expect(s.lines()).toEqual([EXISTING]);
    expect(s.scope.snacks.getState().current).toBeNull();
  });

  it("a closed scanner looks nothing up", async () => {
    const s = setup();
    await screen.findByRole("heading", { name: "Scan item tag" });
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    await s.run;
    await waitFor(() => expect(screen.queryByRole("heading", { name: "Scan item tag" })).toBeNull());
    expect(s.lookupTag).not.toHaveBeenCalled();
  });
});
