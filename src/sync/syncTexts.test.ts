/*
 * Pins the exact wording shown for a finished run and for bills still waiting. The same result
 * goes through the page's and the banner's text functions, so a row shows where the two differ.
 */
import { describe, expect, it } from "vitest";
import { bannerSyncResultText, bannerText, pageSyncResultText, syncCardText } from "./syncTexts";

/**
 * Leaves the problem key out when there is none, as a run that kept nothing does.
 */
const r = (parties: number, transactions: number, pending: number, problem?: string) => ({
  parties,
  transactions,
  pending,
  ...(problem === undefined ? {} : { problem }),
});

describe("result texts", () => {
  // The banner adds parties and transactions, so 1 and 1 read as 2 items. When nothing was synced
  // but something is pending, it leads with the problem, or a general line without one, while the
  // page still gives its counts.
  it.each([
    [r(0, 0, 0), "Nothing to sync — all data is on the server", "Nothing to sync"],
    [r(1, 0, 0), "Synced 1 parties, 0 transactions", "Synced 1 item"],
    [r(1, 1, 0), "Synced 1 parties, 1 transactions", "Synced 2 items"],
    [r(0, 3, 2), "Synced 0 parties, 3 transactions · 2 pending retry", "Synced 3 items · 2 pending retry"],
    [
      r(0, 0, 1),
      "Synced 0 parties, 0 transactions · 1 pending retry",
      "Couldn't reach that database — items kept safe, try again",
    ],
    [
      r(0, 0, 2, 'The server said "Invalid bill"'),
      'Synced 0 parties, 0 transactions · 2 pending retry — The server said "Invalid bill"',
      'The server said "Invalid bill" — items kept safe, try again',
    ],
    [
      r(1, 1, 1, "The server answered 401"),
      "Synced 1 parties, 1 transactions · 1 pending retry — The server answered 401",
      "Synced 2 items · 1 pending retry — The server answered 401",
    ],
  ])("%j: the page says %j, the banner %j", (result, page, banner) => {
    expect(pageSyncResultText(result)).toBe(page);
    expect(bannerSyncResultText(result)).toBe(banner);
  });
});

describe("waiting texts", () => {
  // A waiting count wins over being offline; with nothing queued and online there is no text.
  it.each([
    [0, true, "Offline — saving on this phone"],
    [0, false, undefined],
    [1, false, "1 transaction waiting to sync"],
    [3, true, "3 transactions waiting to sync"],
  ])("banner with %d queued, offline %s: %j", (queued, offline, text) => {
    expect(bannerText(queued, offline)).toBe(text);
  });

  // Offline mode wins over the count here: 3 are queued, yet the card asks for a switch of mode.
  it.each([
    ["offline", 3, "You are in offline mode — switch to Online in Connection settings to sync."],
    ["online", 0, "Everything is on the server. Sync runs only when you tap the button — never automatically."],
    ["lan", 1, "1 transaction waiting to reach the server."],
    ["online", 3, "3 transactions waiting to reach the server."],
  ] as const)("the SYNC card in %s mode with %d queued", (mode, queued, text) => {
    expect(syncCardText(mode, queued)).toBe(text);
  });
});
