import { describe, expect, it } from "vitest";
import { createNavigator } from "./navigator";

const nextPop = () => new Promise<void>((r) => window.addEventListener("popstate", () => r(), { once: true }));

describe("navigator", () => {
  it("answers each opener with the result its overlay closed with, top first", async () => {
    const nav = createNavigator();
    const page = nav.push<string>("page");
    const sheet = nav.showSheet<number>("sheet");
    expect(nav.store.getState().entries.map((e) => e.kind)).toEqual(["page", "sheet"]);
    nav.pop(7);
    nav.pop("done");
    await expect(sheet).resolves.toBe(7);
    await expect(page).resolves.toBe("done");
    expect(nav.store.getState().entries).toEqual([]);
  });

  it("back dismisses the top overlay unanswered, but not a dialog that may not be dismissed", async () => {
    const nav = createNavigator();
    const page = nav.push("page");
    const dialog = nav.showDialog("dialog", { dismissible: false });
    expect(nav.back()).toBe(true);
    expect(nav.store.getState().entries).toHaveLength(2);
    nav.pop(true);
    await expect(dialog).resolves.toBe(true);
    expect(nav.back()).toBe(true);
    await expect(page).resolves.toBeUndefined();
    expect(nav.back()).toBe(false);
  });

  it("closes the top overlay on the browser's back and keeps history in step when closed by code", async () => {
    const nav = createNavigator();
    const detach = nav.attachHistory(window);
    const start = window.history.length;
    const first = nav.push("first");
    const second = nav.push("second");
    expect(window.history.length).toBe(start + 2);

    const popped = nextPop();
    window.history.back();
    await popped;
    await expect(second).resolves.toBeUndefined();
    expect(nav.store.getState().entries).toHaveLength(1);

    // Closing by code consumes its history entry without closing anything else.
    const consumed = nextPop();
    nav.pop("ok");
    await consumed;
    await expect(first).resolves.toBe("ok");
    expect(nav.store.getState().entries).toEqual([]);
    detach();
  });

  it("keeps a held overlay against back, the browser's back and close, until it is let go", async () => {
    const nav = createNavigator();
    const detach = nav.attachHistory(window);
    const page = nav.push<string>("form");
    const id = nav.store.getState().entries[0]?.id ?? 0;
    const release = nav.hold(id);

    expect(nav.back()).toBe(true);
    nav.close(id);
    nav.pop();
    const popped = nextPop();
    window.history.back();
    await popped;
    expect(nav.store.getState().entries.map((e) => e.id)).toEqual([id]);
    // The browser's entry for the page is put back, so the next back still closes it.
    expect(window.history.state?.overlay).toBe(id);

    release();
    const consumed = nextPop();
    nav.pop("saved");
    await consumed;
    await expect(page).resolves.toBe("saved");
    detach();
  });

  it("clear answers every open overlay with nothing", async () => {
    const nav = createNavigator();
    const a = nav.push("a");
    const b = nav.showDialog("b");
    nav.clear();
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
  });
});
