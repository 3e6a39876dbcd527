/*
 * Opens the estimate sheet through the navigator and checks two things: which rows it shows for a
 * given sale line, and what its promise answers when the sheet closes.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { SaleLine } from "../billing/saleTypes";
import { renderWithScope } from "../test/renderWithScope";
import { SAMPLE_TAG_LINE } from "./stockSource";
import { TagEstimateSheet } from "./TagEstimateSheet";

/**
 * The promise comes back unawaited, since it settles only when the sheet is answered or dismissed.
 */
function open(line: SaleLine) {
  const { scope } = renderWithScope(<div />);
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = scope.navigator.showSheet<boolean>(<TagEstimateSheet line={line} tag="P00012" />, { dragHandle: true });
  });
  return { result, scope };
}

/**
 * Takes the last element with text in the label's row. If the value were blank, this would be the
 * label itself and the comparison would fail.
 */
const rowValue = (label: string) => {
  const row = screen.getByText(label).parentElement;
  if (!row) throw new Error(`no row ${label}`);
  return within(row).getAllByText(/./).at(-1)?.textContent;
};

describe("TagEstimateSheet", () => {
  it("builds the sample tag line's price row by row", async () => {
    const { result } = open(SAMPLE_TAG_LINE);
    expect(screen.getByText("Gold Ring")).toBeInTheDocument();
    expect(screen.getByText("Tag P00012")).toBeInTheDocument();
    // The figures follow from ₹7,284 per gram: × 24 / 22 gives 7,946 for 24K, and × 5.2 g gives
    // 37,876.80. Making at 12% adds 4,545.22, GST at 3% of both adds 1,272.66, and the total of
    // 43,694.68 is shown as ₹43,695.
    const rows: [string, string][] = [
      ["Purity", "22K"],
      ["Net weight", "5.200 g"],
      ["Rate (24K)", "₹7,946 /g"],
      ["Rate (22K)", "₹7,284 /g"],
      ["Metal value", "₹37,877"],
      ["Making (12%)", "₹4,545"],
      ["GST (3%)", "₹1,273"],
      ["Hallmark", SAMPLE_TAG_LINE.huid ?? ""],
      ["Estimated price", "₹43,695"],
    ];
    for (const [label, value] of rows) expect(rowValue(label)).toBe(value);
    await userEvent.setup().click(screen.getByRole("button", { name: "Create sale invoice" }));
    await expect(result).resolves.toBe(true);
  });

  it("leaves out the 24K rate of pure gold, GST 0 and a missing HUID", () => {
    // For 24K the purity's own rate is the 24K rate, so one rate row must remain, not two alike.
    open({ ...SAMPLE_TAG_LINE, purity: "24K", gstPercent: 0, huid: undefined });
    expect(screen.getAllByText(/^Rate \(/).map((e) => e.textContent)).toEqual(["Rate (24K)"]);
    expect(screen.queryByText(/^GST/)).not.toBeInTheDocument();
    expect(screen.queryByText("Hallmark")).not.toBeInTheDocument();
  });

  it.each(["", "   "])("shows no Hallmark row for the HUID %j", (huid) => {
    open({ ...SAMPLE_TAG_LINE, huid });
    expect(screen.queryByText("Hallmark")).not.toBeInTheDocument();
    // Shows that the sheet did render; otherwise the missing row would prove nothing.
    expect(rowValue("Purity")).toBe("22K");
  });

  it("answers nothing when dismissed", async () => {
    const { result, scope } = open(SAMPLE_TAG_LINE);
    // Going back closes the sheet without an answer, which callers can tell from the button's
    // true.
    act(() => scope.navigator.back());
    await expect(result).resolves.toBeUndefined();
  });
});
