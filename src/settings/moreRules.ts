const MORE_SHOP_NAME = "Your Shop";

/** The saved business name, then the signed-in user's, then "Your Shop". */
export function moreShopName(saved: string | null | undefined, sessionBusinessName: string | undefined): string {
  return saved ?? sessionBusinessName ?? MORE_SHOP_NAME;
}

export const MORE_GRID_COLUMNS = 3;

/** The separating lines of tile `index` among `count` in a grid of three columns. */
export function moreGridLines(index: number, count: number): { right: boolean; bottom: boolean } {
  return { right: (index + 1) % MORE_GRID_COLUMNS !== 0, bottom: index < count - MORE_GRID_COLUMNS };
}

export function comingNextUpdateText(label: string): string {
  return `${label} — coming in the next update`;
}
