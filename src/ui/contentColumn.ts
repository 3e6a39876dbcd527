/** The widest a page's content grows on tablets: bodies, bottom bars and entry screens alike. */
export const CONTENT_MAX_WIDTH = 720;

/** A column as wide as its parent up to `CONTENT_MAX_WIDTH`, centred. */
export const CONTENT_COLUMN_SX = { width: "100%", maxWidth: CONTENT_MAX_WIDTH, mx: "auto" } as const;
