import { describe, expect, it } from "vitest";
import { createSnackStore } from "./snackStore";

describe("snack store", () => {
  it("shows a snack asked for while another is on screen after it, not in its place", () => {
    const snacks = createSnackStore();
    const { show, dismiss } = snacks.getState();
    show("Saved");
    show("Could not print: no printer", 2000);
    const first = snacks.getState().current;
    expect(first?.text).toBe("Saved");

    const waiting = snacks.getState().queue[0];
    // Only the shown snack's own close moves the queue on.
    if (waiting) dismiss(waiting.id);
    expect(snacks.getState().current).toBe(first);

    if (first) dismiss(first.id);
    expect(snacks.getState().current).toMatchObject({ text: "Could not print: no printer", durationMs: 2000 });
    dismiss(snacks.getState().current?.id ?? -1);
    expect(snacks.getState().current).toBeNull();
    expect(snacks.getState().queue).toEqual([]);
  });
});
