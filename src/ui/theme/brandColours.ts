/** A colour for each mode. */
export type ModeColour = readonly [light: string, dark: string];

/** The hues that tell kinds of things apart (a sale, a purchase, a loan…), each lighter in dark. */
export const HUES = {
  gold: ["#A8842E", "#E7C463"],
  green: ["#2E9E6B", "#57B98C"],
  blue: ["#4C7BD9", "#6FA0F0"],
  violet: ["#7A5AD9", "#B49AF0"],
  teal: ["#2E8E8E", "#5FBFBF"],
  rust: ["#C4553B", "#E0836F"],
  rose: ["#C25E8A", "#E08AB0"],
  amber: ["#C9922B", "#E0B44C"],
} as const satisfies Record<string, ModeColour>;

/** The brand gold, as most screens write it in light. */
export const GOLD = HUES.gold[0];
/** Text and icons on a filled hue or gradient. */
export const ON_HUE = "#FFFFFF";

/** Two-stop sheens, from the light end to the deep one. */
export const SHEENS = {
  gold: ["#F0D485", GOLD],
  silver: ["#DFE3EA", "#9AA3B2"],
  saleTile: ["#E0BE55", GOLD],
  purchaseTile: ["#39B27E", "#1F8A5C"],
  girviTile: ["#8E71E4", "#5E43B8"],
} as const satisfies Record<string, readonly [string, string]>;

export const SILVER = SHEENS.silver[1];

/** The pale gold behind initials, badges and pills (light only). */
export const GOLD_TINT = "#F3E9CC";
/** The track of a gold bar or gauge. */
export const GOLD_TRACK: ModeColour = ["#F3E7C6", "#3A2E1C"];
export const GOLD_TRACK_DEEP: ModeColour = ["#F3E7C6", "#3A2A18"];
/** The greeting over the dashboard's wash. */
export const GREETING: ModeColour = [GOLD, "#CDAE62"];

/** The warm wash at the top of the home and settings screens. */
export const WASH_TOP: ModeColour = ["#F7ECCF", "#2A2114"];
/** The settings screen's wash, top to bottom (it ends on the page). */
export const SETTINGS_WASH = {
  light: [WASH_TOP[0], "#FBF5E6", "#FBF8F1"],
  dark: [WASH_TOP[1], "#1B170F", "#15120C"],
} as const;
/** The money overview's header, top to bottom. */
export const MONEY_WASH = {
  light: ["#F6E7B8", "#F3E4BE", "#FBF8F1"],
  dark: ["#2A2318", "#1D1810", "#15120C"],
} as const;
/** The shop card and its tiles, from the corner to the far side. */
export const SHOP_CARD_SHEEN = ["#F6E8C4", "#FBF3DF"] as const;
export const SHOP_TILE_SHEEN: Readonly<Record<"light" | "dark", readonly [string, string]>> = {
  light: ["#F6E8C4", "#FFFFFF"],
  dark: ["#3A2E1C", "#221E16"],
};

/** Shadows as ARGB ("#AARRGGBB"), read through argbToCss. */
export const SHADOWS = {
  cardDark: "#59000000",
  cardLight: "#1A8A6D1F",
  cardEdge: "#0F000000",
  sheet: "#33604D0A",
  tile: "#148A6D1F",
} as const;

/** The camera screen draws on black whatever the mode. */
export const SCANNER = { background: "#000", ink: "#fff", frame: "#D9B54A" } as const;

/** Other makers' marks, in their own colours. */
export const MARKS = { whatsApp: "#25D366", spreadsheet: "#4CAF50" } as const;
