/*
 * Drives the rates page as a user would, from the loaded rates to the saved input, with a fake
 * source in place of the real one. The page is pushed through the scope's navigator, so closing it
 * is real and can be awaited. The cases cover the tiles, the switches and their manual fields, a
 * refused entry, a good save, a failed save and a failed load.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { FakeHaptics } from "../platform/haptics";
import { renderWithScope } from "../test/renderWithScope";
import { type RatesSource, SAMPLE_RATES, type SaveRatesInput } from "./metalRates";
import { RatesPage } from "./RatesPage";

/**
 * Loads the sample rates; a test passes its own save when it needs one that fails. Both are spies,
 * so calls can be checked.
 */
function fakeSource(save: (input: SaveRatesInput) => Promise<void> = async () => {}) {
  return { load: vi.fn(async () => SAMPLE_RATES), save: vi.fn(save) } satisfies RatesSource;
}

async function openPage(source = fakeSource()) {
  const { scope } = renderWithScope(<div />, { ratesSource: source });
  let closed: Promise<unknown> = Promise.resolve();
  // The braces keep the push promise from being returned to act, which would otherwise wait for a
  // page that is still open.
  act(() => {
    closed = scope.navigator.push(<RatesPage />);
  });
  // The tiles appear once the load has resolved, so from here on the form is filled and can be
  // used.
  await screen.findByText("Gold 24K / g");
  // The closing promise travels inside an object, because an async function that returned it bare
  // would not resolve until the page closed.
  return { scope, source, closed, user: userEvent.setup() };
}

const saveButton = () => screen.getByRole("button", { name: /Save rates/ });

describe("RatesPage", () => {
  it("shows the built-in rates with both switches on and no manual field", async () => {
    await openPage();
    expect(screen.getByText("₹7,342")).toBeInTheDocument();
    expect(screen.getByText("₹92")).toBeInTheDocument();
    // A string matches an element's whole text, so the titles "Auto gold rate" and "Auto silver
    // rate" are not counted, just the two badges.
    expect(screen.getAllByText("Auto")).toHaveLength(2);
    // A pattern is needed because the switch takes its name from the whole label, which holds a
    // second line of text.
    expect(screen.getByRole("switch", { name: /Auto gold rate/ })).toBeChecked();
    expect(screen.queryByLabelText("Gold 24K (₹ per gram)")).not.toBeInTheDocument();
  });

  it.each([
    [{ autoGold: true, autoSilver: true }, ["Auto", "Auto"]],
    [{ autoGold: false, autoSilver: true }, ["Manual", "Auto"]],
    [{ autoGold: true, autoSilver: false }, ["Auto", "Manual"]],
  ])("with %j the tiles' badges read %j", async (flags, badges) => {
    const source = { load: vi.fn(async () => ({ ...SAMPLE_RATES, ...flags })), save: vi.fn() };
    await openPage(source);
    // The badge is the last child of the tile's group; scoping by group tells the gold badge from
    // the silver one.
    const badge = (tile: string) => screen.getByRole("group", { name: tile }).lastElementChild?.textContent;
    expect([badge("Gold 24K / g"), badge("Silver / g")]).toEqual(badges);
  });

  it("turning a switch off shows its field filled from the loaded rate", async () => {
    const { user } = await openPage();
    await user.click(screen.getByRole("switch", { name: /Auto gold rate/ }));
    expect(screen.getByLabelText("Gold 24K (₹ per gram)")).toHaveValue("7342");
    await user.click(screen.getByRole("switch", { name: /Auto silver rate/ }));
    // Gold fills in without decimals and silver with two, so 92.4 reads "92.40" here although its
    // tile shows ₹92.
    expect(screen.getByLabelText("Silver (₹ per gram)")).toHaveValue("92.40");
  });

  it("refuses a manual gold rate that is missing and saves nothing", async () => {
    const { user, source } = await openPage();
    await user.click(screen.getByRole("switch", { name: /Auto gold rate/ }));
    await user.clear(screen.getByLabelText("Gold 24K (₹ per gram)"));
    await user.click(saveButton());
    expect(await screen.findByText("Enter a gold rate (₹/gram) or turn auto on")).toBeInTheDocument();
    expect(source.save).not.toHaveBeenCalled();
  });

  it("saves the texts as they stand, then closes with a haptic and a snack", async () => {
    const { user, source, scope, closed } = await openPage();
    await user.click(screen.getByRole("switch", { name: /Auto silver rate/ }));
    await user.clear(screen.getByLabelText("Silver (₹ per gram)"));
    await user.click(saveButton());
    await closed;
    // A cleared silver rate is not refused as gold is: it goes out as 0. Gold keeps its loaded
    // 7342 although it is on auto.
    expect(source.save).toHaveBeenCalledWith({ gold: 7342, silver: 0, autoGold: true, autoSilver: false });
    expect((scope.haptics as FakeHaptics).events).toContain("medium");
    expect(await screen.findByText("Rates saved")).toBeInTheDocument();
    expect(screen.queryByText("Gold 24K / g")).not.toBeInTheDocument();
  });

  it("a failed save says why and keeps the page and its fields", async () => {
    const source = fakeSource(async () => Promise.reject(new Error("Rate feed unreachable")));
    const { user } = await openPage(source);
    await user.click(screen.getByRole("switch", { name: /Auto gold rate/ }));
    await user.clear(screen.getByLabelText("Gold 24K (₹ per gram)"));
    await user.type(screen.getByLabelText("Gold 24K (₹ per gram)"), "7350.5");
    await user.click(saveButton());
    // The error's own text is matched in full, so a prefix put before it would fail here.
    expect(await screen.findByText("Rate feed unreachable")).toBeInTheDocument();
    expect(source.save).toHaveBeenCalledWith({ gold: 7350.5, silver: 92.4, autoGold: false, autoSilver: true });
    // The message may appear before the button has left its busy state, so its return is waited
    // for.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(screen.getByLabelText("Gold 24K (₹ per gram)")).toHaveValue("7350.5");
  });

  it("shows a failed load's text", async () => {
    const source = { load: vi.fn(async () => Promise.reject(new Error("No rates today"))), save: vi.fn() };
    // Does not go through openPage, which waits for a tile that a failed load never shows.
    const { scope } = renderWithScope(<div />, { ratesSource: source });
    act(() => void scope.navigator.push(<RatesPage />));
    expect(await screen.findByText("No rates today")).toBeInTheDocument();
  });
});
