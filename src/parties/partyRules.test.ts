/*
 * Checks the party search, the avatar letter and the village suggestions as pure functions, mostly
 * through tables of input and expected answer.
 */
import { describe, expect, it } from "vitest";
import { filterParties, localityOptions, partyInitial } from "./partyRules";

/**
 * The mobiles are stored in three ways: with an inner blank, with a prefix and dash, and empty. A
 * number query can therefore hit or miss on the formatting itself.
 */
const parties = [
  { name: "Ramesh Kumar", mobile: "98765 43210" },
  { name: "Sunita Devi", mobile: "+91-99887766" },
  { name: "Mehta Traders", mobile: "" },
];

describe("picker search", () => {
  it.each([
    ["", ["Ramesh Kumar", "Sunita Devi", "Mehta Traders"]],
    ["ramesh", ["Ramesh Kumar"]],
    // a keyboard's blank around the query is dropped, and case does not count
    [" devi", ["Sunita Devi"]],
    ["devi ", ["Sunita Devi"]],
    [" Ramesh ", ["Ramesh Kumar"]],
    [" 98765 ", ["Ramesh Kumar"]],
    ["98765", ["Ramesh Kumar"]],
    // a blank inside a stored mobile is an ordinary character
    ["6543", []],
    ["5 4", ["Ramesh Kumar"]],
    ["+91", ["Sunita Devi"]],
    ["zzz", []],
  ])("query %j keeps %j", (query, names) => {
    // Comparing whole name lists also fixes that the matches keep their stored order.
    expect(filterParties(parties, query).map((p) => p.name)).toEqual(names);
  });
});

describe("party initial", () => {
  // A letter without upper case, as in the third row, comes back unchanged.
  it.each([
    ["ramesh", "R"],
    ["", "?"],
    ["ईशा", "ई"],
  ])("%j gives %j", (name, letter) => expect(partyInitial(name)).toBe(letter));
});

describe("locality options", () => {
  const names = ["Rampur", "Sitapur", "Ganeshpur", "Model Town", "Civil Lines"];
  // Blank text offers nothing here, whereas the picker search keeps every party for an empty
  // query.
  it.each([
    ["pur", ["Rampur", "Sitapur", "Ganeshpur"]],
    ["  PUR ", ["Rampur", "Sitapur", "Ganeshpur"]],
    ["   ", []],
    ["", []],
    ["xyz", []],
  ])("%j offers %j", (typed, options) => expect(localityOptions(names, typed)).toEqual(options));

  it("offers at most six", () => {
    // All nine names contain "nagar", so only the cap can bring the answer down to six.
    expect(
      localityOptions(
        Array.from({ length: 9 }, (_, i) => `Nagar ${i}`),
        "nagar",
      ),
    ).toHaveLength(6);
  });
});
