/*
 * Draws one transaction as a ticket-shaped card, from the kind and payment pills down to the
 * lines, the summary and an optional remark. The exported card passes pieces of one `detail` to
 * small local components and holds no state, so the picture follows from the props and the theme
 * alone. Amounts of lines and summary rows arrive as ready text; here only the main figure is
 * formatted and the lines are counted. An empty mobile, line detail, payment label or note leaves
 * its element out.
 */
import AccountBalanceWalletOutlined from "@mui/icons-material/AccountBalanceWalletOutlined";
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { DashedLinePainter } from "../ui/DashedLine";
import { formatRupees, numberStyle } from "../ui/format";
import { Tappable } from "../ui/Tappable";
import { textStyles } from "../ui/textStyles";
import { GOLD, GOLD_TINT } from "../ui/theme/brandColours";
import { useAppPalette } from "../ui/theme/palette";
import type { TransactionDetail, TransactionLine, TransactionSummaryRow } from "./transactionDetail";

/**
 * Pixels. It is written out with "px" below because `sx` multiplies a bare `borderRadius` number
 * by the theme's own radius.
 */
const CARD_RADIUS = 20;

/**
 * Lines and summary rows each end with one of these, so a row that follows them needs no rule of
 * its own on top.
 */
function Separator() {
  const palette = useAppPalette();
  // The height has to be the text "1px": `sx` reads a bare 1 as a fraction and would make it 100%.
  return <Box sx={{ height: "1px", bgcolor: palette.border, width: "100%" }} />;
}

/**
 * Sets shape, spacing and text weight but no text colour, so each caller colours its own children
 * to suit the background.
 */
function Pill({ background, children }: { background: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        display: "inline-flex",
        alignItems: "center",
        gap: "6px",
        px: "12px",
        py: "5px",
        borderRadius: "999px",
        bgcolor: background,
        ...textStyles.labelMedium,
        fontWeight: 800,
      }}
    >
      {children}
    </Box>
  );
}

/** The notched band: two bites out of the card's sides and a dashed line between them. */
function TicketDivider() {
  // The bites are not cut out but painted in the page's background colour, so they look like holes
  // only while the card lies on that colour.
  const palette = useAppPalette();
  // Each notch is 44 wide and starts 30 outside the band, which leaves 44 - 30 = 14 showing. The
  // dashed line therefore begins at 14 + 6 = 20, a gap of 6 after the bite, and its top of 11.5
  // centres a stroke of 1 in the height of 24.
  const notch = {
    position: "absolute",
    top: 0,
    width: 44,
    height: 24,
    borderRadius: "12px",
    bgcolor: palette.background,
  };
  // The side margin of -20px undoes the card's 20px padding so that the band reaches both edges;
  // change the two together. The card's hidden overflow clips the outer part of the notches.
  return (
    <Box aria-hidden sx={{ position: "relative", height: 24, mx: "-20px", my: "8px" }}>
      <Box sx={{ ...notch, left: -30 }} />
      <Box sx={{ ...notch, right: -30 }} />
      <Box sx={{ position: "absolute", left: 14 + 6, right: 14 + 6, top: "11.5px" }}>
        <DashedLinePainter colour={palette.border} />
      </Box>
    </Box>
  );
}

/**
 * The row gets a tap handler only when the record has a customer id and the caller passed
 * `onOpenParty`; otherwise `onTap` is undefined.
 */
function PartyRow({ detail, onOpenParty }: { detail: TransactionDetail; onOpenParty?: () => void }) {
  const palette = useAppPalette();
  // Spreading splits the name by code point, so a first character stored as two units stays whole:
  // "sita" gives "S". The empty name is handled first, since it has no element 0 to turn into
  // upper case.
  const initial = detail.partyName === "" ? "?" : [...detail.partyName][0].toUpperCase();
  return (
    <Box sx={{ border: `1px solid ${palette.border}`, borderRadius: "16px", overflow: "hidden", width: "100%" }}>
      <Tappable
        onTap={detail.customerId !== "" ? onOpenParty : undefined}
        sx={{ display: "flex", alignItems: "center", gap: "12px", p: "12px", width: "100%" }}
      >
        <Box
          aria-hidden
          sx={{
            width: 44,
            height: 44,
            flex: "none",
            borderRadius: "50%",
            bgcolor: GOLD_TINT,
            color: GOLD,
            fontWeight: 800,
            fontSize: 18,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {initial}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ ...textStyles.titleSmall, fontWeight: 700 }}>{detail.partyName}</Box>
          {detail.mobile !== "" && (
            <Box sx={{ ...textStyles.bodySmall, color: palette.muted, mt: "2px" }}>{detail.mobile}</Box>
          )}
        </Box>
        <ChevronRightRounded aria-hidden sx={{ color: palette.muted }} />
      </Tappable>
    </Box>
  );
}

/**
 * `minWidth: 0` lets the name column shrink so that long names wrap, while the amount keeps to one
 * line.
 */
function LineRow({ line }: { line: TransactionLine }) {
  const palette = useAppPalette();
  return (
    <>
      <Box sx={{ display: "flex", gap: "12px", py: "10px", width: "100%" }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={textStyles.bodyMedium}>{line.name}</Box>
          {line.detail !== "" && (
            <Box sx={{ ...textStyles.bodySmall, color: palette.muted, mt: "2px" }}>{line.detail}</Box>
          )}
        </Box>
        <Box sx={{ ...textStyles.bodyMedium, fontWeight: 700, whiteSpace: "nowrap" }}>{line.amountText}</Box>
      </Box>
      <Separator />
    </>
  );
}

/**
 * The two flags are independent. `bold` enlarges both texts and thickens the label, while the
 * value is always 800; `highlight` recolours the value only, and without it the colour is
 * inherited.
 */
function SummaryRow({ row }: { row: TransactionSummaryRow }) {
  const palette = useAppPalette();
  const size = row.bold ? 16 : 14;
  return (
    <>
      <Box sx={{ display: "flex", alignItems: "baseline", gap: "12px", py: "10px", width: "100%" }}>
        <Box sx={{ flex: 1, fontSize: size, fontWeight: row.bold ? 800 : 400 }}>{row.label}</Box>
        <Box sx={{ fontSize: size, fontWeight: 800, color: row.highlight ? palette.negative : undefined }}>
          {row.value}
        </Box>
      </Box>
      <Separator />
    </>
  );
}

/** "1 item", "0 items", "3 items". */
function itemCountText(count: number): string {
  return `${count} item${count === 1 ? "" : "s"}`;
}

/** The ticket-shaped card of one document. */
export function BillDetailsCard({ detail, onOpenParty }: { detail: TransactionDetail; onOpenParty?: () => void }) {
  const theme = useTheme();
  const palette = useAppPalette();
  // Shared by the two column headings, "Item / Qty. × Rate" and "Amount". The first holds a line
  // break, which shows only because of its `pre-line` white space.
  const muted = { ...textStyles.labelSmall, color: palette.muted };
  // "Total items" counts lines, not quantities: one line for three pieces still reads "1 item".
  // Summary rows are keyed by their label, so labels must differ within one record, whereas the
  // lines may repeat because they are keyed by position.
  return (
    <Box
      component="article"
      aria-label="Bill details"
      sx={{
        bgcolor: theme.palette.background.paper,
        borderRadius: `${CARD_RADIUS}px`,
        overflow: "hidden",
        px: "20px",
        py: "20px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: "10px",
      }}
    >
      <Box sx={{ display: "flex", gap: "8px", justifyContent: "center", flexWrap: "wrap" }}>
        <Pill background={palette.fill}>
          <Box component="span" sx={{ color: theme.palette.primary.main }}>
            {detail.kindLabel}
          </Box>
        </Pill>
        {detail.paymentLabel !== "" && (
          <Pill background={GOLD_TINT}>
            <AccountBalanceWalletOutlined aria-hidden sx={{ fontSize: 16, color: GOLD }} />
            <Box component="span" sx={{ color: GOLD }}>
              {detail.paymentLabel}
            </Box>
          </Pill>
        )}
      </Box>
      <Box sx={{ ...numberStyle(theme, 32), textAlign: "center" }}>{formatRupees(detail.amount)}</Box>
      <Box sx={{ ...textStyles.bodySmall, color: palette.muted, textAlign: "center" }}>{detail.subtitle}</Box>
      <PartyRow detail={detail} onOpenParty={onOpenParty} />
      <Box sx={{ width: "100%" }}>
        <TicketDivider />
        <Box component="h2" sx={{ ...textStyles.titleMedium, m: 0, mb: "8px" }}>
          Bill details
        </Box>
        <Box>
          <Separator />
          <Box sx={{ display: "flex", justifyContent: "space-between", py: "8px" }}>
            <Box sx={{ ...muted, whiteSpace: "pre-line", lineHeight: 1.5 }}>{"Item\nQty. × Rate"}</Box>
            <Box sx={{ ...muted, alignSelf: "flex-end" }}>Amount</Box>
          </Box>
          <Separator />
          {detail.lines.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a record's lines never move, and two may read alike
            <LineRow key={i} line={line} />
          ))}
          <Box sx={{ display: "flex", justifyContent: "space-between", py: "10px" }}>
            <Box sx={textStyles.bodyMedium}>Total items</Box>
            <Box sx={{ ...textStyles.bodyMedium, fontWeight: 700 }}>{itemCountText(detail.lines.length)}</Box>
          </Box>
          <Separator />
          {detail.summary.map((row) => (
            <SummaryRow key={row.label} row={row} />
          ))}
        </Box>
        {detail.note !== "" && (
          <Box sx={{ border: `1px solid ${palette.border}`, borderRadius: "16px", p: "14px", mt: "14px" }}>
            <Box sx={{ ...textStyles.titleSmall, fontWeight: 700 }}>Remarks</Box>
            <Box sx={{ ...textStyles.bodySmall, color: palette.muted, mt: "4px" }}>{detail.note}</Box>
          </Box>
        )}
      </Box>
    </Box>
  );
}
