/*
 * Drives the navigator without drawing anything: plain strings stand as content, and the checks
 * read the store's entries, the openers' promises and the window's history. Tests that attach to
 * the history share one window, so they compare against a starting length or the current state and
 * detach at the end. Between them they cover the ways a layer closes: by code with a result, by
 * back or leave, which a guard or a hold may stop, and by clearing.
 */
import { isValidElement, type ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { createNavigator, type Navigator } from "./navigator";

const Picker = () => null;
const Detail = (_: { id: string; name: string }) => null;

/** Lets every settled promise's callbacks run. */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));
/**
 * Resolves at the next `popstate`. History moves finish later than the call that starts them, so
 * take this promise before the move and await it after.
 */
const nextPop = () => new Promise<void>((r) => window.addEventListener("popstate", () => r(), { once: true }));

describe("navigator", () => {
  it("answers each opener with the result its overlay closed with, top first", async () => {
    const nav = createNavigator();
    const page = nav.push<string>("page");
    const sheet = nav.showSheet<number>("sheet");
    expect(nav.store.getState().entries.map((e) => e.kind)).toEqual(["page", "sheet"]);
    // The sheet is on top, so 7 goes to it; the page is then the top and gets "done".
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
    // True means the press was used up, even though the dialog stayed. False comes only at the
    // end, with nothing left open.
    expect(nav.back()).toBe(true);
    expect(nav.store.getState().entries).toHaveLength(2);
    // Closing by code is not bound by `dismissible`.
    nav.pop(true);
    await expect(dialog).resolves.toBe(true);
    expect(nav.back()).toBe(true);
    await expect(page).resolves.toBeUndefined();
    expect(nav.back()).toBe(false);
  });

  it("closes the top overlay on the browser's back and keeps history in step when closed by code", async () => {
    const nav = createNavigator();
    const detach = nav.attachHistory(window);
    // Taken after attaching, so the difference of two below counts just the entries the two pushes
    // add.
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
    // Otherwise this navigator would go on hearing the history moves of later tests.
    detach();
  });

  it("keeps a held overlay against every way of leaving it, without asking its guard, until let go", async () => {
    const nav = createNavigator();
    const detach = nav.attachHistory(window);
    const page = nav.push<string>("form");
    const id = nav.store.getState().entries[0]?.id ?? 0;
    let asked = 0;
    // The guard's question is answered "Keep editing".
    const ask = async () => {
      asked++;
      return false;
    };
    // The guard is needed and would refuse, so a page that merely stays open proves little; the
    // count of zero below shows that the hold is looked at first.
    nav.setLeaveGuard(id, { needed: () => true, ask });
    const release = nav.hold(id);

    expect(nav.back()).toBe(true);
    nav.leave(id);
    const popped = nextPop();
    window.history.back();
    await popped;
    expect(nav.store.getState().entries.map((e) => e.id)).toEqual([id]);
    expect(asked).toBe(0);
    // The browser's entry for the page is put back, so a later back still reaches it.
    expect(window.history.state?.overlay).toBe(id);

    // Let go, the guard decides again; and a close by code never waited.
    release();
    nav.leave(id);
    // Lets the refusal settle before the page is closed by code.
    await flush();
    expect(asked).toBe(1);
    const consumed = nextPop();
    nav.close(id, "saved");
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

  describe("open by name", () => {
    // Each loader is a mock of its own, so a test can tell which page was fetched and when.
    function twoPages() {
      const loads = { customerPicker: vi.fn(async () => Picker), partyDetail: vi.fn(async () => Detail) };
      const nav = createNavigator(loads);
      const top = () => nav.store.getState().entries.at(-1)?.content as ReactElement<object>;
      return { nav, loads, top };
    }

    it("loads a page only when it is opened, with its parameters as props, and answers its result", async () => {
      const { nav, loads, top } = twoPages();
      expect(loads.customerPicker).not.toHaveBeenCalled();

      const detail = nav.open("partyDetail", { id: "c1", name: "Asha" });
      // The entry appears only after the load has resolved, so the test waits for it rather than
      // for `open`, which settles when the page closes.
      await vi.waitFor(() => expect(nav.store.getState().entries).toHaveLength(1));
      expect(loads.partyDetail).toHaveBeenCalledOnce();
      expect(loads.customerPicker).not.toHaveBeenCalled();
      expect(isValidElement(top()) && top().type).toBe(Detail);
      expect(top().props).toEqual({ id: "c1", name: "Asha" });

      const picked = nav.open("customerPicker");
      await vi.waitFor(() => expect(nav.store.getState().entries).toHaveLength(2));
      expect(top().type).toBe(Picker);
      expect(top().props).toEqual({});
      const asha = { id: "c1", name: "Asha", mobile: "" };
      // Answers the picker alone; the detail page beneath it stays open with its opener still
      // waiting.
      nav.pop(asha);
      await expect(picked).resolves.toEqual(asha);

      // A page that closes without an answer answers nothing.
      expect(nav.back()).toBe(true);
      await expect(detail).resolves.toBeUndefined();
      expect(nav.store.getState().entries).toEqual([]);
    });

    it("refuses a page the table does not hold, opening nothing", async () => {
      const nav = createNavigator({});
      await expect(nav.open("girviBook")).rejects.toThrow('No page is registered as "girviBook"');
      expect(nav.store.getState().entries).toEqual([]);
    });
  });
});

describe("a page's leave guard", () => {
  // Pushes a page with a guard on it and takes the id from the first entry, so call it with
  // nothing else open. Each question uses up the next of `answers`; when none is left the answer
  // is a refusal, which keeps the page.
  function guardedPage(nav: Navigator, needed: () => boolean) {
    const closed = nav.push<string>("form");
    const id = nav.store.getState().entries[0]?.id ?? -1;
    const answers: boolean[] = [];
    const ask = vi.fn(async () => answers.shift() ?? false);
    nav.setLeaveGuard(id, { needed, ask });
    return { closed, id, answers, ask };
  }
  const open = (nav: Navigator) => nav.store.getState().entries.length;

  it("on the browser's back: a refusal keeps the page and puts its history entry back; a yes closes it", async () => {
    const nav = createNavigator();
    const detach = nav.attachHistory(window);
    const form = guardedPage(nav, () => true);
    // The first back is refused and the second allowed.
    form.answers.push(false, true);

    let popped = nextPop();
    window.history.back();
    await popped;
    await vi.waitFor(() => expect(form.ask).toHaveBeenCalledTimes(1));
    expect(open(nav)).toBe(1);
    expect(window.history.state?.overlay).toBe(form.id);

    // The next back is the page's again, not a dead press.
    popped = nextPop();
    window.history.back();
    await popped;
    await expect(form.closed).resolves.toBeUndefined();
    expect(form.ask).toHaveBeenCalledTimes(2);
    // The page's history entry is gone too, so a further back has nothing of it to land on.
    await vi.waitFor(() => expect(window.history.state?.overlay).toBeUndefined());
    detach();
  });

  it("is not asked while not needed, nor when the page closes by code", async () => {
    const nav = createNavigator();
    // Read through the callback at the moment of leaving, so changing it later affects a guard
    // already set.
    let filled = false;
    const empty = guardedPage(nav, () => filled);
    expect(nav.back()).toBe(true);
    await expect(empty.closed).resolves.toBeUndefined();

    // The guard would now be needed, so the missing question comes from closing by code and not
    // from an empty form.
    filled = true;
    const saved = guardedPage(nav, () => filled);
    nav.close(saved.id, "saved");
    await expect(saved.closed).resolves.toBe("saved");
    expect(empty.ask).not.toHaveBeenCalled();
    expect(saved.ask).not.toHaveBeenCalled();
  });

  it("leave and back ask; a second leave while the question is open asks nothing more", async () => {
    const nav = createNavigator();
    const form = guardedPage(nav, () => true);
    let answer: (yes: boolean) => void = () => {};
    // Holds the first question open until the test calls `answer`, which leaves time for a second
    // leave to arrive meanwhile.
    form.ask.mockImplementationOnce(() => new Promise<boolean>((r) => (answer = r)));
    nav.leave(form.id);
    nav.leave(form.id);
    expect(form.ask).toHaveBeenCalledTimes(1);
    answer(false);
    // The refusal has to land first, or the back below would meet a question still open and ask
    // nothing.
    await flush();
    expect(open(nav)).toBe(1);

    form.answers.push(true);
    nav.back();
    // One question for the two leaves together and one for this back.
    expect(form.ask).toHaveBeenCalledTimes(2);
    await expect(form.closed).resolves.toBeUndefined();
    expect(open(nav)).toBe(0);
  });
});
