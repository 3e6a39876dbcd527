/*
 * Follows a saved rate from the "Today's rates" page through the stored file to the places that
 * use it. The page tests share one fake documents object between separate renders, so a second
 * render over it acts as a restarted app. The later groups go below the screen: one saves and
 * loads through the stored source, the other calls goldRateOrZero with stub sources. The figures
 * differ by origin (7284 for a side, 7342 for the sample day, 7400 to 7600 for the owner), so a
 * result shows where it came from.
 */
import { act, cleanup, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it } from "vitest";
import { DashboardPage } from "../dashboard/DashboardPage";
import { createQueryClient } from "../data/queryClient";
import { fakeDocuments } from "../platform/files";
import { renderWithScope } from "../test/renderWithScope";
import { type GoldRateSide, goldRateOrZero, SAMPLE_GOLD_RATE } from "./goldRates";
import { SAMPLE_RATES, type SaveRatesInput } from "./metalRates";
import { rateKeys } from "./rateKeys";
import { createStoredRatesSource } from "./storedRates";

const SIDES: GoldRateSide[] = ["sale", "purchase", "girvi"];

// The pages are lazy chunks: load them once up front, so no test pays for the first import.
beforeAll(() => Promise.all([import("./RatesPage"), import("../sales/NewSalePage")]), 60_000);

/** The owner's morning: auto gold off, the 24K rate typed, "Save rates". */
async function saveGoldRate(documents: ReturnType<typeof fakeDocuments>, typed: string) {
  // Expects documents with no manual gold rate yet: the click flips the switch, so a second run
  // over the same documents would turn auto back on.
  const user = userEvent.setup();
  const { scope } = renderWithScope(<div />, { documents });
  // The result of open is dropped; the wait for the page is the findByText below, with up to 5
  // seconds.
  await act(async () => void scope.navigator.open("rates"));
  await screen.findByText("Gold 24K / g", {}, { timeout: 5000 });
  await user.click(screen.getByRole("switch", { name: /Auto gold rate/ }));
  // Looked up after the click, because the field is hidden while auto gold is on.
  const gold = screen.getByLabelText("Gold 24K (₹ per gram)");
  // Typing adds to the text already in the field, so the loaded rate has to go first.
  await user.clear(gold);
  await user.type(gold, typed);
  await user.click(screen.getByRole("button", { name: /Save rates/ }));
  // Callers go on once the page has reported the save, not right after the click.
  await screen.findByText("Rates saved");
  return { scope, user };
}

/**
 * Opens a new sale in the given scope, adds a line by hand and hands back its rate field, whose
 * value is the text as shown.
 */
async function newSaleLineRate(scope: ReturnType<typeof renderWithScope>["scope"]) {
  const user = userEvent.setup();
  await act(async () => void scope.navigator.open("newSale"));
  await screen.findByRole("heading", { name: "New Sale" }, { timeout: 5000 });
  await user.click(screen.getByText("Add manually"));
  return (await screen.findByLabelText("Rate ₹/g")) as HTMLInputElement;
}

describe("the owner's saved rates", () => {
  it("a saved 24K rate prices a new sale line, and a restart of the app keeps it", async () => {
    const documents = fakeDocuments();
    // 7500 × 22 / 24 = 6875. The side's built-in 7284 would give 6677 instead, so the figure
    // proves that the saved rate was used.
    const { scope } = await saveGoldRate(documents, "7500");
    // 22K, the editor's default purity, at 7500 a fine gram.
    expect((await newSaleLineRate(scope)).value).toBe("6875");

    // Takes the first app off the screen, so the queries below find the restarted one alone.
    cleanup();
    const restarted = renderWithScope(<div />, { documents }).scope;
    expect((await newSaleLineRate(restarted)).value).toBe("6875");
  });

  // The string given to toHaveTextContent matches as a part of the text, so "₹92" does not settle
  // whether paise follow it.
  it("the dashboard's gold card shows the saved rate; silver, left on auto, the summary's", async () => {
    const documents = fakeDocuments();
    await saveGoldRate(documents, "7500");
    cleanup();
    renderWithScope(<DashboardPage />, { documents });
    const gold = await screen.findByRole("group", { name: "Gold 24K / g" });
    await within(gold).findByText("₹7,500");
    expect(screen.getByRole("group", { name: "Silver / g" })).toHaveTextContent("₹92");
  });
});

describe("stored rates source", () => {
  // Each row holds a title, what is saved and what a later load must give. A rate typed under a
  // switch that is on is stored as 0, so in the last row the 7500 is gone and gold reads 7342 from
  // the feed.
  it.each<
    [string, SaveRatesInput | undefined, { gold: number; silver: number; autoGold: boolean; autoSilver: boolean }]
  >([
    ["nothing saved: the built-in rates", undefined, { gold: 7342, silver: 92.4, autoGold: true, autoSilver: true }],
    [
      "manual gold, auto silver",
      { gold: 7500, silver: 90, autoGold: false, autoSilver: true },
      { gold: 7500, silver: 92.4, autoGold: false, autoSilver: true },
    ],
    [
      "auto gold with a typed rate, manual silver",
      { gold: 7500, silver: 95.5, autoGold: true, autoSilver: false },
      { gold: 7342, silver: 95.5, autoGold: true, autoSilver: false },
    ],
  ])("%s", async (_, saved, read) => {
    const documents = fakeDocuments();
    const local = renderWithScope(<div />, { documents }).scope.localStore;
    // The 0 takes away the source's usual 250 ms wait.
    if (saved) await createStoredRatesSource(local, 0).save(saved);
    // A fresh scope over the same file, as after a restart.
    const again = renderWithScope(<div />, { documents }).scope.localStore;
    expect(await createStoredRatesSource(again, 0).load()).toEqual({
      ...SAMPLE_RATES,
      gold24PerGram: read.gold,
      silverPerGram: read.silver,
      autoGold: read.autoGold,
      autoSilver: read.autoSilver,
    });
  });

  // The text "7400" reads as the number 7400 and counts as the owner's rate, so auto gold is off;
  // "x" gives nothing above 0, so silver falls back to the feed's 92.4.
  it("reads the rates of a restored backup leniently and keeps the store's other keys on a save", async () => {
    const documents = fakeDocuments({
      "/orvane/store.json": JSON.stringify({
        customers: [{ id: "local-1" }],
        rates: { gold24: "7400", silver999: "x" },
      }),
    });
    const local = renderWithScope(<div />, { documents }).scope.localStore;
    const source = createStoredRatesSource(local, 0);
    expect(await source.load()).toMatchObject({
      gold24PerGram: 7400,
      autoGold: false,
      silverPerGram: 92.4,
      autoSilver: true,
    });
    // Auto gold is written as 0, which replaces the restored "7400".
    await source.save({ gold: 0, silver: 91, autoGold: true, autoSilver: false });
    // Parses the file itself rather than asking the store, to see that the customers were written
    // back along with the new rates.
    expect(JSON.parse(documents.files.get("/orvane/store.json") ?? "")).toMatchObject({
      customers: [{ id: "local-1" }],
      rates: { gold24: 0, silver999: 91 },
    });
  });
});

describe("goldRateOrZero", () => {
  const repository = { goldRate: async () => SAMPLE_GOLD_RATE };
  // Builds a day's source with the given gold rate and switch; its save does nothing.
  const day = (gold: number, autoGold: boolean) => ({
    load: async () => ({ ...SAMPLE_RATES, gold24PerGram: gold, autoGold }),
    save: async () => {},
  });

  it.each([
    ["auto gold: the side's own rate", day(7600, true), SAMPLE_GOLD_RATE],
    ["a manual gold rate", day(7600, false), 7600],
    ["a manual gold rate of 0: the side's own rate", day(0, false), SAMPLE_GOLD_RATE],
    [
      "the day's rates failing: the side's own rate",
      { load: async () => Promise.reject(new Error("no file")), save: async () => {} },
      SAMPLE_GOLD_RATE,
    ],
  ])("%s", async (_, rates, expected) => {
    for (const side of SIDES) {
      // A new client for each call makes the rate come from a load, not from a value cached
      // earlier.
      expect(await goldRateOrZero(createQueryClient(), side, repository, rates)).toBe(expected);
    }
  });

  // The two loads settle separately, so one failure does not hide the other's answer. With auto
  // on, 7600 is not the owner's own rate, the side's error is thrown and the result is 0.
  it("a manual rate still prices the line when the side's own rate fails; both failing give 0", async () => {
    const failing = { goldRate: async () => Promise.reject(new Error("HTTP 503")) };
    expect(await goldRateOrZero(createQueryClient(), "sale", failing, day(7600, false))).toBe(7600);
    expect(await goldRateOrZero(createQueryClient(), "sale", failing, day(7600, true))).toBe(0);
  });

  it("a rate cached before a save is not used once the save marked it stale", async () => {
    const queryClient = createQueryClient();
    // Above 0 and unmarked, this 7284 would be returned straight from the cache; the mark below is
    // what forces the load that finds 7600.
    queryClient.setQueryData(rateKeys.saleGold(), SAMPLE_GOLD_RATE);
    await queryClient.invalidateQueries({ queryKey: rateKeys.saleGold() });
    expect(await goldRateOrZero(queryClient, "sale", repository, day(7600, false))).toBe(7600);
  });
});
