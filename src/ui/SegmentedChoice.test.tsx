/*
 * Renders the control with fixed values and checks the values it reports on taps, which segment is
 * marked as pressed, and where the thumb sits. Selection is read from aria-pressed, so it does not
 * depend on styling.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderWithScope } from "../test/renderWithScope";
import { SegmentedChoice } from "./SegmentedChoice";

const METALS = ["gold", "silver"] as const;
const label = (m: string) => m[0].toUpperCase() + m.slice(1);

function pressed() {
  return screen
    .getAllByRole("button")
    .filter((b) => b.getAttribute("aria-pressed") === "true")
    .map((b) => b.textContent);
}

describe("SegmentedChoice", () => {
  it("reports the tapped value, the selected one included", async () => {
    const onSelected = vi.fn();
    renderWithScope(<SegmentedChoice values={METALS} labelOf={label} selected="gold" onSelected={onSelected} />);
    expect(pressed()).toEqual(["Gold"]);
    await userEvent.click(screen.getByRole("button", { name: "Silver" }));
    await userEvent.click(screen.getByRole("button", { name: "Gold" }));
    // Nothing updates the selected prop here, so gold is still selected when it is tapped, and it
    // must be reported all the same.
    expect(onSelected.mock.calls).toEqual([["silver"], ["gold"]]);
  });

  it.each([
    [["24K", "22K", "20K"], "24K", "translateX(0%)"],
    [["24K", "22K", "20K"], "22K", "translateX(100%)"],
    [["24K", "22K", "20K"], "20K", "translateX(200%)"],
    [["Only"], "Only", "translateX(0%)"],
  ])("puts the thumb of %j under %s", (values, selected, transform) => {
    renderWithScope(<SegmentedChoice values={values} labelOf={(v) => v} selected={selected} onSelected={() => {}} />);
    // A translateX percentage counts the thumb's own width, which is one segment: 20K, at index 2
    // of three, moves a 33.3% wide thumb by 200%.
    expect(screen.getByTestId("segment-thumb")).toHaveStyle({ transform, width: `${100 / values.length}%` });
  });

  it("with a selection not among its values shows no segment selected", () => {
    // 50 is not in the list, so indexOf gives -1: no button is pressed and the thumb is not drawn.
    renderWithScope(<SegmentedChoice values={[99, 91, 83, 75]} labelOf={String} selected={50} onSelected={() => {}} />);
    expect(pressed()).toEqual([]);
    expect(screen.queryByTestId("segment-thumb")).toBeNull();
  });
});
