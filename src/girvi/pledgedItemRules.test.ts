/*
 * Checks the rules behind the pledged item editor without drawing it. Most tests start from the
 * fields of a new article, change some of them, and look at the new fields, the article they
 * describe, the problems found or the button's label. The field texts are often rounded while the
 * figures kept beside them are exact, and several cases guard that difference. The texts of a
 * pledged row come last.
 */
import { describe, expect, it } from "vitest";
import type { PledgedItem } from "./girviDraft";
import {
  canReturnItem,
  currentItem,
  type EditorRates,
  editorButtonLabel,
  fineLine,
  GOLD_PURITY_PRESETS,
  initialEditorFields,
  itemProblems,
  type PledgedEditorFields,
  pledgedRowDetail,
  pledgedRowTitle,
  selectMetal,
  setSilverPurityText,
} from "./pledgedItemRules";

/**
 * The silver rate has a fraction so that the rounded field text "92" can be told from the exact
 * rate 92.4.
 */
const SAMPLE: EditorRates = { gold: 7284, silver: 92.4 };
const fresh = (rates = SAMPLE) => initialEditorFields(rates);

describe("opening the editor", () => {
  it("keeps the gold presets as the shop knows them", () => {
    expect(GOLD_PURITY_PRESETS.map((p) => [p.label, p.percent])).toEqual([
      ["24K", 99],
      ["22K", 91],
      ["20K", 83],
      ["18K", 75],
    ]);
  });

  it("starts a new article as 22K gold at the day's gold rate", () => {
    expect(fresh()).toMatchObject({
      metal: "Gold",
      purityPercent: 91,
      rateText: "7284",
      silverPurityText: "50",
      grossText: "",
    });
  });

  // The silver field shows 92.5 as "93", yet purityPercent stays 92.5, so opening an article does
  // not change its purity. A gold article leaves the silver field at its default "50", and a
  // silver one has 91 as the gold purity to return to.
  it.each<[string, PledgedItem, Partial<PledgedEditorFields>]>([
    [
      "a silver article of 92.5 %",
      { name: "Payal", metal: "Silver", grossWeight: 12.5, purityPercent: 92.5, ratePerFineGram: 92.4 },
      { grossText: "12.5", silverPurityText: "93", purityPercent: 92.5, rateText: "92", savedGoldPurity: 91 },
    ],
    [
      "a whole gold weight",
      { name: "Chain", metal: "Gold", grossWeight: 10, purityPercent: 75, ratePerFineGram: 7284.6 },
      { grossText: "10.0", silverPurityText: "50", purityPercent: 75, rateText: "7285" },
    ],
  ])("editing %s writes its figures back", (_label, item, expected) => {
    expect(initialEditorFields(SAMPLE, item)).toMatchObject({ name: item.name, metal: item.metal, ...expected });
  });
});

describe("selectMetal", () => {
  // The middle entry is a function of the fields, so one case can chain several taps and typed
  // texts.
  type Step = [string, (f: PledgedEditorFields) => PledgedEditorFields, Partial<PledgedEditorFields>];
  // In the third case, the first switch saves gold's 91, typing sets silver to 80, the switch back
  // restores 91, and the last one reads "80" from the field again. Tapping the chosen metal moves
  // no purity but still replaces the typed 7000 with 7284. A rate of 0 means it failed to load, so
  // the text in the field stays.
  const table: Step[] = [
    [
      "Gold → Silver takes the silver field's purity and the whole silver rate",
      (f) => selectMetal(f, "Silver", SAMPLE),
      { metal: "Silver", purityPercent: 50, rateText: "92", savedGoldPurity: 91 },
    ],
    [
      "Silver → Gold restores the gold purity chosen before",
      (f) => selectMetal(selectMetal({ ...f, purityPercent: 75 }, "Silver", SAMPLE), "Gold", SAMPLE),
      { metal: "Gold", purityPercent: 75, rateText: "7284" },
    ],
    [
      "a silver purity typed meanwhile stays for the next switch",
      (f) =>
        selectMetal(
          selectMetal(setSilverPurityText(selectMetal(f, "Silver", SAMPLE), "80"), "Gold", SAMPLE),
          "Silver",
          SAMPLE,
        ),
      { purityPercent: 80, silverPurityText: "80" },
    ],
    [
      "an unreadable silver field gives 50",
      (f) => selectMetal({ ...f, silverPurityText: "abc" }, "Silver", SAMPLE),
      { purityPercent: 50 },
    ],
    [
      "a silver field of 0 gives 0, not 50",
      (f) => selectMetal({ ...f, silverPurityText: "0" }, "Silver", SAMPLE),
      { purityPercent: 0 },
    ],
    [
      "tapping the chosen metal puts its rate back and keeps the purity",
      (f) => selectMetal({ ...f, rateText: "7000", purityPercent: 83 }, "Gold", SAMPLE),
      { rateText: "7284", purityPercent: 83, savedGoldPurity: 91 },
    ],
    [
      "a silver rate of 0 leaves the gold rate in the field",
      (f) => selectMetal(f, "Silver", { gold: 7284, silver: 0 }),
      { metal: "Silver", rateText: "7284" },
    ],
  ];
  it.each(table)("%s", (_label, step, expected) => {
    expect(step(fresh())).toMatchObject(expected);
  });
});

describe("the article and its button", () => {
  // An empty rate has no value and falls back to the day's exact rate, so silver gives 92.4 and
  // not the rounded 92. A typed "0" is a value and must not fall back.
  it.each<[string, Partial<PledgedEditorFields>, Partial<PledgedItem>]>([
    [
      "trims the name and reads the gross",
      { name: "  Chain ", grossText: "10" },
      { name: "Chain", grossWeight: 10, ratePerFineGram: 7284 },
    ],
    ["an emptied rate uses the chosen metal's rate", { rateText: "" }, { ratePerFineGram: 7284 }],
    ["silver with an emptied rate uses the silver rate", { metal: "Silver", rateText: " " }, { ratePerFineGram: 92.4 }],
    ["a typed rate of 0 stays 0", { rateText: "0" }, { ratePerFineGram: 0 }],
    ["an unreadable gross is 0", { grossText: "12g" }, { grossWeight: 0 }],
  ])("%s", (_label, over, expected) => {
    expect(currentItem({ ...fresh(), ...over }, SAMPLE)).toMatchObject(expected);
  });

  const forty = "1234567890123456789012345678901234567890";
  // Each case expects either part of an article or one refused figure with its message.
  it.each<[string, Partial<PledgedEditorFields>, Partial<PledgedItem> | { problem: [string, string] }]>([
    ["a grouped gross", { grossText: "1,250.5" }, { grossWeight: 1250.5 }],
    ["a gross in Devanagari digits", { grossText: "१२" }, { grossWeight: 12 }],
    ["a gross with an exponent", { grossText: "1e21" }, { problem: ["gross", "Use digits and one decimal point"] }],
    ["a gross of forty digits", { grossText: forty }, { problem: ["gross", "At most 1,00,000 g"] }],
    ["a negative rate", { rateText: "-5" }, { problem: ["rate", "Can't be below 0"] }],
    ["a rate with an exponent", { rateText: "1e3" }, { problem: ["rate", "Use digits and one decimal point"] }],
    ["a grouped rate", { rateText: "7,284" }, { ratePerFineGram: 7284 }],
    [
      "a silver purity above 100",
      { metal: "Silver", silverPurityText: "925" },
      { problem: ["silverPurity", "At most 100%"] },
    ],
    // The silver field is hidden on gold: what it holds waits for the next switch.
    ["a gold article with a bad silver text", { silverPurityText: "x" }, { purityPercent: 91 }],
  ])("%s", (_label, over, expected) => {
    // A usable gross of 10 is filled in first, so a case that leaves it alone can be refused only
    // for the figure it sets.
    const f = { ...fresh(), grossText: "10", ...over };
    if ("problem" in expected) {
      const [field, text] = expected.problem;
      // The whole object is compared, so a problem reported for a second figure would fail the
      // case too.
      expect(itemProblems(f)).toEqual({ [field]: text });
      expect(canReturnItem(f)).toBe(false);
      expect(editorButtonLabel(f, SAMPLE, false)).toBe("Add item");
    } else {
      expect(itemProblems(f)).toEqual({});
      expect(currentItem(f, SAMPLE)).toMatchObject(expected);
      expect(canReturnItem(f)).toBe(true);
    }
  });

  it("carries the photo through, but only when there is one", () => {
    const photo = new Blob(["x"]);
    expect(currentItem({ ...fresh(), photo, photoName: "a.jpg" }, SAMPLE)).toMatchObject({ photo, photoName: "a.jpg" });
    // Looks at the keys themselves, because toMatchObject would not show a photo key that is
    // present but undefined.
    expect(Object.keys(currentItem(fresh(), SAMPLE))).not.toContain("photo");
  });

  // The price is 10 g × 91% = 9.1 g fine, times 7284 = 66284.4, shown as ₹66,284. An article that
  // cannot be returned gets a label without a price.
  it.each<[string, boolean, boolean, string]>([
    ["10", false, true, "Add item · ₹66,284"],
    ["10", true, true, "Save · ₹66,284"],
    ["0", false, false, "Add item"],
    ["", true, false, "Save"],
    ["ten", false, false, "Add item"],
  ])("gross %j (editing %s): enabled %s, label %j", (grossText, editing, enabled, label) => {
    const f = { ...fresh(), grossText };
    expect(canReturnItem(f)).toBe(enabled);
    expect(editorButtonLabel(f, SAMPLE, editing)).toBe(label);
  });
});

describe("row texts", () => {
  it("shows the metal and weight, not the name, and the fine weight", () => {
    const chain: PledgedItem = {
      name: "Chain",
      metal: "Gold",
      grossWeight: 10,
      purityPercent: 91,
      ratePerFineGram: 7284,
    };
    expect([pledgedRowTitle(chain), pledgedRowDetail(chain), fineLine(chain)]).toEqual([
      "Gold · 10.00 g",
      "91% · fine 9.10 g",
      "Fine 9.10 g",
    ]);
    // Only the shown percent is rounded: the fine weight comes from 92.5, giving 9.25 g, where 93
    // would give 9.30 g.
    expect(pledgedRowDetail({ ...chain, metal: "Silver", purityPercent: 92.5 })).toBe("93% · fine 9.25 g");
  });
});
