/*
 * Drives the snack store through show and dismiss and reads back current and queue, without
 * drawing a component. Each case makes its own store, so no snack waits over from one case to the
 * next. Several cases join the two fields into one list, current first, which is the order the
 * snacks would come on screen.
 */
import { describe, expect, it } from "vitest";
import { createSnackStore } from "./snackStore";

describe("snack store", () => {
  it("shows a snack asked for while another is on screen after it, not in its place", () => {
    const snacks = createSnackStore();
    // Both functions can be taken out once, since set merges in just current and queue; those two
    // must be read afresh after each call.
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

describe("a snack asked for again", () => {
  const share = { label: "Share", run: () => {} };
  // In the second row the third ask matches the waiting "Synced" and the fourth the shown "Saved",
  // so two of the four remain.
  it.each([
    [
      "the same text as the one shown",
      ["Coming in the next update", "Coming in the next update"],
      ["Coming in the next update"],
    ],
    ["the same text as one waiting", ["Saved", "Synced", "Synced", "Saved"], ["Saved", "Synced"]],
    ["another text", ["Saved", "Synced"], ["Saved", "Synced"]],
  ])("%s: each text is shown once", (_, asked, shown) => {
    const snacks = createSnackStore();
    for (const text of asked) snacks.getState().show(text);
    const { current, queue } = snacks.getState();
    expect([current, ...queue].map((s) => s?.text)).toEqual(shown);
  });

  // Sameness includes the identity of `run`. The second ask reuses `share` and is dropped; the
  // third has an equal label but a new function, and the fourth has no action, so both wait behind
  // the first.
  it("with a different action is a different snack and waits its turn", () => {
    const snacks = createSnackStore();
    snacks.getState().show("Statement ready", 4000, share);
    snacks.getState().show("Statement ready", 4000, share);
    snacks.getState().show("Statement ready", 4000, { label: "Share", run: () => {} });
    snacks.getState().show("Statement ready");
    expect(snacks.getState().queue).toHaveLength(2);
  });

  it("once the first has gone is shown again", () => {
    const snacks = createSnackStore();
    snacks.getState().show("Coming in the next update");
    snacks.getState().dismiss(snacks.getState().current?.id ?? -1);
    snacks.getState().show("Coming in the next update");
    expect(snacks.getState().current?.text).toBe("Coming in the next update");
  });
});

describe("a snack that supersedes an older one on the same subject", () => {
  it.each([
    ["the one on screen", ["a:Sync failed", "a:Synced 1 item"], ["Synced 1 item"]],
    ["one waiting behind another subject", ["Saved", "a:Sync failed", "a:Synced 1 item"], ["Saved", "Synced 1 item"]],
    ["nothing of another subject", ["b:Saved", "a:Synced 1 item"], ["Saved", "Synced 1 item"]],
  ])("replaces %s, in its place", (_, asked, shown) => {
    const snacks = createSnackStore();
    for (const ask of asked) {
      // "a:Sync failed" gives topic "a"; an ask without a colon has no topic and can neither
      // replace nor be replaced.
      const [topic, text] = ask.includes(":") ? ask.split(":") : [undefined, ask];
      snacks.getState().show(text, 4000, undefined, topic);
    }
    const { current, queue } = snacks.getState();
    expect([current, ...queue].map((s) => s?.text)).toEqual(shown);
  });

  // The newer snack takes the next id (2 after 1), so a late dismiss of the old id no longer
  // matches and leaves it up.
  it("gets a new id, so its view starts its own time on screen", () => {
    const snacks = createSnackStore();
    snacks.getState().show("Sync failed", 4000, undefined, "sync");
    const before = snacks.getState().current?.id;
    snacks.getState().show("Synced 1 item", 4000, undefined, "sync");
    expect(snacks.getState().current?.id).not.toBe(before);
  });
});
