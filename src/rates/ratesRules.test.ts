/*
 * Checks the step from the rates form to a stored save, without drawing a page. The first group
 * lays small changes over a form built from the sample rates and looks at the message or the input
 * that checkRates answers. The second runs saveRates against a real query client and a stub
 * source, then reads the cache to see which figures went stale.
 */
import { describe, expect, it, vi } from "vitest";
import { createQueryClient } from "../data/queryClient";
import { dashboardKeys } from "../summary";
import { SAMPLE_RATES } from "./metalRates";
import { rateKeys } from "./rateKeys";
import { saveRates } from "./rateQueries";
import { checkRates, GOLD_RATE_MISSING, ratesFormFrom } from "./ratesRules";

/**
 * Both switches are on here, so a row that tests a manual rate has to turn its own switch off;
 * otherwise the text is not judged at all.
 */
const form = ratesFormFrom(SAMPLE_RATES);

describe("checkRates", () => {
  it("fills the form from the loaded rates: gold whole, silver with paise", () => {
    expect(form).toEqual({ goldText: "7342", silverText: "92.40", autoGold: true, autoSilver: true });
  });

  // Blank gold gets the same message as 0: it passes the number check without a problem, reads as
  // no value, counts as 0 and then fails the "above 0" rule.
  it.each([
    ["manual gold 0", { goldText: "0", autoGold: false }, GOLD_RATE_MISSING],
    ["manual gold empty", { goldText: "  ", autoGold: false }, GOLD_RATE_MISSING],
    [
      "manual gold with a decimal comma",
      { goldText: "73,50", autoGold: false },
      "Gold rate: Put commas between thousands only (1,250.50)",
    ],
    ["manual gold negative", { goldText: "-5", autoGold: false }, "Gold rate: Can't be below 0"],
    [
      "manual gold with an exponent",
      { goldText: "7e3", autoGold: false },
      "Gold rate: Use digits and one decimal point",
    ],
    [
      "manual gold of forty digits",
      { goldText: "1234567890123456789012345678901234567890", autoGold: false },
      "Gold rate: At most ₹10,00,000 a gram",
    ],
    ["manual silver negative", { silverText: "-92", autoSilver: false }, "Silver rate: Can't be below 0"],
    [
      "manual silver in words",
      { silverText: "ninety", autoSilver: false },
      "Silver rate: Use digits and one decimal point",
    ],
  ])("refuses %s", (_, change, message) => {
    expect(checkRates({ ...form, ...change })).toEqual({ ok: false, message });
  });

  // Silver has no "above 0" rule, so an empty manual silver goes out as 0. Text behind a switch
  // that is on does not block the save: "abc" with auto silver on is sent as 0.
  it.each([
    ["manual gold 7350.5", { goldText: " 7350.5 ", autoGold: false }, { gold: 7350.5, silver: 92.4, autoGold: false }],
    ["manual gold 7,350.50", { goldText: "7,350.50", autoGold: false }, { gold: 7350.5 }],
    ["manual gold in Devanagari digits", { goldText: "७३५०", autoGold: false }, { gold: 7350 }],
    ["auto gold with an empty field", { goldText: "" }, { gold: 0, autoGold: true }],
    ["silver abc", { silverText: "abc" }, { silver: 0 }],
    ["manual silver empty", { silverText: "", autoSilver: false }, { silver: 0, autoSilver: false }],
    ["both on, loaded values", {}, { gold: 7342, silver: 92.4, autoGold: true, autoSilver: true }],
  ])("saves %s", (_, change, sent) => {
    // Fields a row leaves out keep the form's text, so the first row still sends silver 92.4 from
    // "92.40".
    const check = checkRates({ ...form, ...change });
    expect(check.ok).toBe(true);
    // The test for ok narrows the type so that input can be read; the line above already fails the
    // case when the check refuses.
    if (check.ok) expect(check.input).toMatchObject(sent);
  });
});

describe("saveRates", () => {
  // The figures a save must mark stale; the week's summary stays out of this list and serves as
  // the control.
  const keys = [
    rateKeys.today(),
    rateKeys.saleGold(),
    rateKeys.purchaseGold(),
    rateKeys.girviGold(),
    dashboardKeys.summary("today"),
  ];

  // A query has to be in the cache before it can be marked, so each key gets a dummy value. Every
  // call makes a new client, which keeps marks from leaking between tests.
  function seeded() {
    const queryClient = createQueryClient();
    for (const key of [...keys, dashboardKeys.summary("week")]) queryClient.setQueryData(key, 1);
    return queryClient;
  }

  it("stores the rates and marks every rate-carrying figure stale, and only those", async () => {
    const queryClient = seeded();
    const save = vi.fn(async () => {});
    const input = { gold: 7350.5, silver: 0, autoGold: false, autoSilver: true };
    await saveRates({ queryClient, ratesSource: { load: vi.fn(), save } }, input);
    expect(save).toHaveBeenCalledWith(input);
    for (const key of keys) expect(queryClient.getQueryState(key)?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(dashboardKeys.summary("week"))?.isInvalidated).toBe(false);
  });

  it("a failed store marks nothing stale", async () => {
    const queryClient = seeded();
    // The rejection leaves saveRates at its first await, before the loop over the keys, and
    // reaches the caller unchanged.
    const save = vi.fn(async () => Promise.reject(new Error("Feed down")));
    await expect(
      saveRates(
        { queryClient, ratesSource: { load: vi.fn(), save } },
        { gold: 1, silver: 1, autoGold: true, autoSilver: true },
      ),
    ).rejects.toThrow("Feed down");
    for (const key of keys) expect(queryClient.getQueryState(key)?.isInvalidated).toBe(false);
  });
});
