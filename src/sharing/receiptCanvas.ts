/*
 * Turns a girvi receipt card into PNG bytes by painting it on a canvas 400 units wide. The same
 * section painters run twice: a measuring pass finds the height that sizes the canvas, then a
 * drawing pass fills it. The painter's y is the shared cursor; a section starts there and moves it
 * to its own bottom edge, so sections stack in call order. Both passes must compute the same
 * positions, because content below the measured height would be cut off. Fonts are awaited first,
 * since wrapping depends on text widths.
 */
import { RECEIPT_COLOURS } from "../ui/theme/documentPalette";
import { APP_FONT_FAMILY } from "../ui/theme/textTheme";
import { type GirviReceiptCard, partyInitials, shopMark } from "./receiptCard";

// The card is drawn straight onto a canvas: exact to the pixel, no library, nothing fetched, and
// the app's own font once it has loaded.

const CARD_WIDTH = 400;
const CARD_SCALE = 3;

const PAD_X = 16;
/**
 * Line height as a multiple of the font size: text of size 16 takes a line of 20.
 */
const LINE = 1.25;

const RECEIPT_ICON =
  "M19.5 3.5 18 2l-1.5 1.5L15 2l-1.5 1.5L12 2l-1.5 1.5L9 2 7.5 3.5 6 2v14H3v3c0 1.66 1.34 3 3 3h12c1.66 0 3-1.34 3-3V2zM15 20H6c-.55 0-1-.45-1-1v-1h10zm4-1c0 .55-.45 1-1 1s-1-.45-1-1v-3H8V5h11zM9 7h6v2H9zm7 0h2v2h-2zm-7 3h6v2H9zm7 0h2v2h-2z";
const DIAMOND_ICON =
  "M12.16 3h-.32L9.21 8.25h5.58zm4.3 5.25h5.16l-2.07-4.14C19.21 3.43 18.52 3 17.76 3h-3.93zm4.92 1.5h-8.63V20.1zM11.25 20.1V9.75H2.62zM7.54 8.25 10.16 3H6.24c-.76 0-1.45.43-1.79 1.11L2.38 8.25z";

/**
 * TextStyle takes its weight from this list, so a style cannot use a weight that loadCardFonts
 * does not request.
 */
const WEIGHTS = [400, 600, 700, 800] as const;

interface TextStyle {
  size: number;
  weight: (typeof WEIGHTS)[number];
  colour: string;
  spacing?: number;
}

const font = (s: TextStyle) => `${s.weight} ${s.size}px ${APP_FONT_FAMILY}`;

/** Waits for the app font's faces the card uses; a font that cannot load falls back silently. */
async function loadCardFonts(doc: Document = document): Promise<void> {
  // Canvas text does not wait for a font to load, so the faces are requested before any measuring.
  // Without a font set on the document, drawing simply goes on.
  if (!doc.fonts) return;
  // Each failure is caught on its own, so one missing weight does not reject the whole wait and
  // lose the picture.
  await Promise.all(WEIGHTS.map((w) => doc.fonts.load(`${w} 16px ${APP_FONT_FAMILY}`, "₹Aa").catch(() => [])));
}

/** Breaks `text` into at most `max` lines of `width`; a cut last line ends with "…". */
function wrap(ctx: CanvasRenderingContext2D, text: string, width: number, max: number): string[] {
  const words = text.split(/\s+/).filter(Boolean);
  const lines: string[] = [];
  let current = "";
  for (let i = 0; i < words.length; i++) {
    const next = current ? `${current} ${words[i]}` : (words[i] ?? "");
    // A first word wider than the line is still taken, since there is no earlier line to end; the
    // last step of this function shortens it.
    if (ctx.measureText(next).width <= width || !current) {
      current = next;
      continue;
    }
    lines.push(current);
    current = words[i] ?? "";
    // The limit is reached with words left over. They are joined back on before cutting, so with a
    // limit of 1 "Asha Devi Sharma" can end inside "Devi" instead of stopping after "Asha".
    // Clearing `current` keeps the word from being added as an extra line.
    if (lines.length === max) {
      current = "";
      lines[max - 1] = ellipsis(ctx, `${lines[max - 1]} ${words.slice(i).join(" ")}`, width);
      break;
    }
  }
  if (current) lines.push(current);
  return lines.map((l) => (ctx.measureText(l).width > width ? ellipsis(ctx, l, width) : l));
}

function ellipsis(ctx: CanvasRenderingContext2D, text: string, width: number): string {
  let cut = text;
  // The "…" is measured together with the text, so the finished line fits, unless the "…" alone is
  // too wide.
  while (cut.length > 0 && ctx.measureText(`${cut}…`).width > width) cut = cut.slice(0, -1);
  return `${cut.trimEnd()}…`;
}

/** Draws (or, without `draw`, only measures) the card from the top; answers its height. */
class CardPainter {
  y = 0;
  constructor(
    readonly ctx: CanvasRenderingContext2D,
    private readonly draw: boolean,
  ) {}

  /** Text lines whose top is at `top`; answers their height. */
  text(
    value: string,
    s: TextStyle,
    x: number,
    top: number,
    opts: { width?: number; lines?: number; align?: CanvasTextAlign } = {},
  ) {
    const { ctx } = this;
    ctx.font = font(s);
    // Set on each call, because the context keeps the spacing of the previous text. It also has to
    // precede wrapping, which measures with it.
    ctx.letterSpacing = `${s.spacing ?? 0}px`;
    // Without a width the value stays one line, even when empty. With a width, an empty value
    // gives no lines and a height of 0.
    const lines = opts.width ? wrap(ctx, value, opts.width, opts.lines ?? 1) : [value];
    const lineHeight = s.size * LINE;
    if (this.draw) {
      ctx.fillStyle = s.colour;
      ctx.textAlign = opts.align ?? "left";
      ctx.textBaseline = "middle";
      // The baseline is the middle, so each line is placed at the centre of its own line box: at
      // size 16 the first sits 10 below `top`, the second 30.
      for (const [i, line] of lines.entries()) ctx.fillText(line, x, top + lineHeight * (i + 0.5));
    }
    return lines.length * lineHeight;
  }

  /**
   * Callers pass the same style here and to `text`; a different weight or spacing would make the
   * reserved width wrong.
   */
  measure(value: string, s: TextStyle): number {
    this.ctx.font = font(s);
    this.ctx.letterSpacing = `${s.spacing ?? 0}px`;
    return this.ctx.measureText(value).width;
  }

  rule(fromX: number) {
    if (this.draw) {
      this.ctx.fillStyle = RECEIPT_COLOURS.rule;
      this.ctx.fillRect(fromX, this.y, CARD_WIDTH - fromX, 1);
    }
    // The cursor moves in the measuring pass too, or the height would lack a unit for each rule.
    this.y += 1;
  }

  fill(paint: (ctx: CanvasRenderingContext2D) => void) {
    if (this.draw) paint(this.ctx);
  }

  /** A 24-unit icon path drawn `size` wide. */
  icon(path: string, x: number, top: number, size: number, colour: string) {
    this.fill((ctx) => {
      // The translation and scale must not leak into later drawing, so the state is restored after
      // the icon.
      ctx.save();
      ctx.translate(x, top);
      ctx.scale(size / 24, size / 24);
      ctx.fillStyle = colour;
      ctx.fill(new Path2D(path));
      ctx.restore();
    });
  }
}

function header(p: CardPainter, card: GirviReceiptCard) {
  const top = p.y;
  // The text column needs 20 + 2 + 15 = 37, less than the 40 of the mark, so the height is 16 + 40
  // + 14 = 70.
  const height = 16 + Math.max(40, 16 * LINE + 2 + 12 * LINE) + 14;
  p.fill((ctx) => {
    // Gradient coordinates are canvas positions, not relative to the filled shape, so they start
    // from `top`.
    const g = ctx.createLinearGradient(0, top, 0, top + height);
    g.addColorStop(0, RECEIPT_COLOURS.headerTop);
    g.addColorStop(1, RECEIPT_COLOURS.headerBottom);
    ctx.fillStyle = g;
    ctx.fillRect(0, top, CARD_WIDTH, height);
    const mark = ctx.createLinearGradient(PAD_X, 0, PAD_X + 40, 0);
    mark.addColorStop(0, RECEIPT_COLOURS.markLight);
    mark.addColorStop(1, RECEIPT_COLOURS.accent);
    ctx.fillStyle = mark;
    ctx.beginPath();
    ctx.roundRect(PAD_X, top + 16, 40, 40, 11);
    ctx.fill();
  });
  p.text(
    shopMark(card.shopName),
    { size: 18, weight: 800, colour: RECEIPT_COLOURS.onMark },
    PAD_X + 20,
    top + 16 + 20 - 9 * LINE,
    {
      align: "center",
    },
  );
  const textX = PAD_X + 40 + 12;
  const width = CARD_WIDTH - textX - PAD_X;
  const textHeight = 16 * LINE + 2 + 12 * LINE;
  // Centres the 37 high text column on the 40 high mark, 1.5 below the mark's top.
  const textTop = top + 16 + (40 - textHeight) / 2;
  p.text(card.title, { size: 16, weight: 700, colour: RECEIPT_COLOURS.ink }, textX, textTop, { width });
  p.text(card.dateText, { size: 12, weight: 400, colour: RECEIPT_COLOURS.muted }, textX, textTop + 16 * LINE + 2, {
    width,
  });
  p.y = top + height;
}

function party(p: CardPainter, card: GirviReceiptCard) {
  const top = p.y + 14;
  const headingHeight = p.text(card.partyHeading, { size: 14, weight: 700, colour: RECEIPT_COLOURS.ink }, PAD_X, top);
  const rowTop = top + headingHeight + 12;
  const amountStyle: TextStyle = { size: 17, weight: 800, colour: RECEIPT_COLOURS.ink };
  // The amount is never wrapped or shortened; the name gets what remains. An amount 80 wide leaves
  // 400 - 16 - 80 - 12 - 68 = 224.
  const amountWidth = p.measure(card.amountText, amountStyle);
  const nameX = PAD_X + 40 + 12;
  const nameWidth = CARD_WIDTH - PAD_X - amountWidth - 12 - nameX;
  // Measured first, so the circle and the amount centre on the name block.
  const nameStyle: TextStyle = { size: 15.5, weight: 600, colour: RECEIPT_COLOURS.ink };
  const mobileStyle: TextStyle = { size: 12.5, weight: 400, colour: RECEIPT_COLOURS.muted };
  // A one-line name with a mobile number takes 19.375 + 17.625 = 37, so the circle's 40 sets the
  // row height. A second name line makes the block 56.375, which then sets it.
  const blockHeight = measureLines(p, card.partyName, nameStyle, nameWidth) + (card.mobile ? 2 + 12.5 * LINE : 0);
  const rowHeight = Math.max(40, blockHeight);
  p.fill((ctx) => {
    ctx.fillStyle = RECEIPT_COLOURS.avatar;
    ctx.beginPath();
    ctx.arc(PAD_X + 20, rowTop + rowHeight / 2, 20, 0, Math.PI * 2);
    ctx.fill();
  });
  p.text(
    partyInitials(card.partyName),
    { size: 14, weight: 800, colour: RECEIPT_COLOURS.accent },
    PAD_X + 20,
    rowTop + rowHeight / 2 - 7 * LINE,
    {
      align: "center",
    },
  );
  const blockTop = rowTop + (rowHeight - blockHeight) / 2;
  // The limit of two lines must equal the one in measureLines, or the block would no longer be
  // centred and could overrun the row.
  const nameHeight = p.text(card.partyName, nameStyle, nameX, blockTop, { width: nameWidth, lines: 2 });
  if (card.mobile) p.text(card.mobile, mobileStyle, nameX, blockTop + nameHeight + 2, { width: nameWidth });
  p.text(card.amountText, amountStyle, CARD_WIDTH - PAD_X, rowTop + rowHeight / 2 - 8.5 * LINE, { align: "right" });
  p.y = rowTop + rowHeight + 14;
}

function measureLines(p: CardPainter, text: string, s: TextStyle, width: number): number {
  // A separate painter that never draws lets the name be measured during the drawing pass without
  // appearing twice. It changes the shared context's font, which `text` and `measure` set again
  // before use.
  const probe = new CardPainter(p.ctx, false);
  return probe.text(text, s, 0, 0, { width, lines: 2 });
}

function titled(p: CardPainter, title: string, icon: boolean) {
  const top = p.y + 14;
  let x = PAD_X;
  if (icon) {
    // Centres the 17 high icon on the title's line of 17.5.
    p.icon(RECEIPT_ICON, x, top + (14 * LINE - 17) / 2, 17, RECEIPT_COLOURS.muted);
    x += 17 + 8;
  }
  p.y = top + p.text(title, { size: 14, weight: 700, colour: RECEIPT_COLOURS.ink }, x, top) + 2;
}

function details(p: CardPainter, card: GirviReceiptCard) {
  titled(p, "Details", true);
  for (const [label, value, bold] of card.detailRows) {
    const top = p.y + 10;
    const valueStyle: TextStyle = bold
      ? { size: 14, weight: 800, colour: RECEIPT_COLOURS.ink }
      : { size: 13, weight: 600, colour: RECEIPT_COLOURS.ink };
    // A long value is held to 60 percent of the inner width, 220.8 of 368, so the label keeps at
    // least 135.2. A shorter value takes just its measured width.
    const valueWidth = Math.min(p.measure(value, valueStyle), (CARD_WIDTH - 2 * PAD_X) * 0.6);
    const labelWidth = CARD_WIDTH - 2 * PAD_X - valueWidth - 12;
    const labelHeight = p.text(label, { size: 12.5, weight: 400, colour: RECEIPT_COLOURS.muted }, PAD_X, top, {
      width: labelWidth,
      lines: 3,
    });
    const valueHeight = p.text(value, valueStyle, CARD_WIDTH - PAD_X, top, {
      align: "right",
      width: valueWidth,
      lines: 2,
    });
    // Either side may wrap, so the taller one decides where the next row starts.
    p.y = top + Math.max(labelHeight, valueHeight);
  }
  p.y += 14;
}

function items(p: CardPainter, card: GirviReceiptCard) {
  // Returning before the rule leaves neither a line nor a heading when there are no items.
  if (card.itemRows.length === 0) return;
  p.rule(PAD_X);
  titled(p, "Pledged items", false);
  for (const [name, subtitle, amount] of card.itemRows) {
    const top = p.y + 10;
    const amountStyle: TextStyle = { size: 13, weight: 600, colour: RECEIPT_COLOURS.ink };
    const nameWidth = CARD_WIDTH - 2 * PAD_X - p.measure(amount, amountStyle) - 12;
    const nameHeight = p.text(name, { size: 13, weight: 600, colour: RECEIPT_COLOURS.ink }, PAD_X, top, {
      width: nameWidth,
      lines: 2,
    });
    // An empty subtitle adds no height, so the next item follows the name directly.
    const subHeight = subtitle
      ? p.text(subtitle, { size: 11.5, weight: 400, colour: RECEIPT_COLOURS.muted }, PAD_X, top + nameHeight, {
          width: nameWidth,
          lines: 2,
        })
      : 0;
    p.text(amount, amountStyle, CARD_WIDTH - PAD_X, top, { align: "right" });
    p.y = top + nameHeight + subHeight;
  }
  p.y += 14;
}

function footer(p: CardPainter) {
  const top = p.y;
  // Top padding, caption line, gap, icon row and bottom padding: 12 + 11.875 + 3 + 14 + 12 =
  // 52.875.
  const height = 12 + 9.5 * LINE + 3 + 14 + 12;
  p.fill((ctx) => {
    ctx.fillStyle = RECEIPT_COLOURS.footer;
    ctx.fillRect(0, top, CARD_WIDTH, height);
  });
  p.text(
    "POWERED BY",
    { size: 9.5, weight: 600, colour: RECEIPT_COLOURS.muted, spacing: 1.2 },
    CARD_WIDTH / 2,
    top + 12,
    {
      align: "center",
    },
  );
  const brand: TextStyle = { size: 12, weight: 800, colour: RECEIPT_COLOURS.accent, spacing: 0.8 };
  const rowTop = top + 12 + 9.5 * LINE + 3;
  // Icon, gap and name are centred as one group, so the name's width is needed before the icon can
  // be placed. The 19 used below is the same 14 + 5.
  const rowWidth = 14 + 5 + p.measure("ORVANE", brand);
  const left = (CARD_WIDTH - rowWidth) / 2;
  p.icon(DIAMOND_ICON, left, rowTop, 14, RECEIPT_COLOURS.accent);
  p.text("ORVANE", brand, left + 19, rowTop + (14 - 12 * LINE) / 2);
  p.y = top + height;
}

function paint(ctx: CanvasRenderingContext2D, card: GirviReceiptCard, draw: boolean): number {
  const p = new CardPainter(ctx, draw);
  header(p, card);
  p.rule(0);
  party(p, card);
  p.rule(PAD_X);
  details(p, card);
  items(p, card);
  footer(p);
  // Line heights leave fractions, while a canvas has whole pixels; rounding up keeps the last part
  // of the footer.
  return Math.ceil(p.y);
}

/** The card as a canvas three times its size (1200 pixels wide), on a white rounded card. */
async function drawReceiptCard(card: GirviReceiptCard, doc: Document = document): Promise<HTMLCanvasElement> {
  await loadCardFonts(doc);
  const canvas = doc.createElement("canvas");
  const probe = canvas.getContext("2d");
  if (!probe) throw new Error("No canvas");
  // Measuring works on the canvas at its default size, because text widths do not depend on it.
  const height = paint(probe, card, false);
  // Setting the size clears the canvas and resets its context, so scaling, clipping and drawing
  // have to come after this.
  canvas.width = CARD_WIDTH * CARD_SCALE;
  canvas.height = height * CARD_SCALE;
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("No canvas");
  // From here on the painters keep using card units, and each unit covers three pixels.
  ctx.scale(CARD_SCALE, CARD_SCALE);
  ctx.beginPath();
  ctx.roundRect(0, 0, CARD_WIDTH, height, 18);
  // Clips the square fills of header and footer to the rounded card; the corners outside stay
  // transparent in the PNG.
  ctx.clip();
  ctx.fillStyle = RECEIPT_COLOURS.card;
  ctx.fillRect(0, 0, CARD_WIDTH, height);
  paint(ctx, card, true);
  return canvas;
}

/** The card as PNG bytes, or null when the browser could not encode it. */
export async function renderCardToPng(card: GirviReceiptCard, doc: Document = document): Promise<Blob | null> {
  const canvas = await drawReceiptCard(card, doc);
  return new Promise((resolve) => canvas.toBlob(resolve, "image/png"));
}
