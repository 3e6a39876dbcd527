/*
 * Shows the quick-create menu: a grid of large gradient tiles, then titled sections of smaller
 * items, all drawn from the tables in quickCreateTable. The sheet starts no action itself. A tap
 * closes the overlay with the chosen id as its result, and whoever opened the sheet acts on that;
 * the close button sends no id. The tiles and items differ in look but share the same press
 * handling, and their colours are turned from ARGB values into CSS before use.
 */
import CloseRounded from "@mui/icons-material/CloseRounded";
import { Box, IconButton, Typography, useTheme } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { FitText } from "../ui/FitText";
import { sectionCaptionStyle } from "../ui/format";
import { useOverlay } from "../ui/nav/OverlayHost";
import { PressableScale } from "../ui/PressableScale";
import { textStyles } from "../ui/textStyles";
import { argbToCss } from "../ui/theme/argb";
import { ON_HUE, SHADOWS } from "../ui/theme/brandColours";
import { useAppPalette } from "../ui/theme/palette";
import { BIG_TILES, type Icon, SECTIONS, TILE_PALETTE } from "./quickCreateTable";

/** The big tiles and small items of the centre "+"; closes with the chosen id. */
export function QuickCreateSheet() {
  // Belongs to the overlay showing this sheet, so the sheet has to be opened as one and can't be
  // placed directly on a page.
  const { close } = useOverlay();
  const theme = useTheme();
  const palette = useAppPalette();
  // Big tiles run three to a row and small items four. The minmax(0, 1fr) columns may become
  // narrower than their content, so a long label can't push the grid wider than the sheet.
  return (
    <Box
      sx={{
        bgcolor: palette.background,
        borderTopLeftRadius: 28,
        borderTopRightRadius: 28,
        boxShadow: `0 -14px 40px ${argbToCss(SHADOWS.sheet)}`,
        // On a short screen (a phone on its side) the rows scroll instead of running off the bottom.
        minHeight: 0,
        overflowY: "auto",
        px: 2,
        pt: 1,
        pb: "calc(16px + env(safe-area-inset-bottom))",
      }}
    >
      <Box sx={{ width: 38, height: 5, borderRadius: "3px", bgcolor: palette.border, mx: "auto", mb: 1.5 }} />
      <Box sx={{ display: "flex", alignItems: "flex-start" }}>
        <Box sx={{ flex: 1 }}>
          <Typography component="h2" sx={textStyles.titleLarge}>
            Quick actions
          </Typography>
          <Typography sx={{ ...textStyles.labelSmall, fontSize: 11.5, color: palette.muted, mt: "2px" }}>
            Create or jump anywhere in one tap
          </Typography>
        </Box>
        <SheetCloseButton onTap={() => close()} />
      </Box>
      <Box sx={{ display: "grid", gridTemplateColumns: "repeat(3, minmax(0, 1fr))", gap: 1, mt: 1.5 }}>
        {BIG_TILES.map((t) => (
          <QuickCreateBigTile key={t.id} {...t} onTap={() => close(t.id)} />
        ))}
      </Box>
      {SECTIONS.map((section) => (
        <Box key={section.title}>
          <Typography component="h3" sx={{ ...sectionCaptionStyle(theme, palette.muted), ml: "2px", mt: 2, mb: 1 }}>
            {section.title.toUpperCase()}
          </Typography>
          <Box sx={{ display: "grid", gridTemplateColumns: "repeat(4, minmax(0, 1fr))", gap: 1 }}>
            {section.items.map((item) => (
              <QuickCreateItem key={item.id} {...item} onTap={() => close(item.id)} />
            ))}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Takes a table row spread into props together with its tap handler. Title and subtitle go through
 * FitText, since a third of a phone's width leaves them little room.
 */
function QuickCreateBigTile(props: {
  title: string;
  subtitle: string;
  icon: Icon;
  /**
   * Gradient start and end as ARGB values, running from the top left to the bottom right corner.
   */
  colours: readonly [string, string];
  onTap: () => void;
}) {
  // Converted first because CSS gradients and alpha() need colour strings. The end colour also
  // tints the shadow, at 40% opacity, so the shadow matches the tile's lower edge.
  const [from, to] = props.colours.map(argbToCss);
  // JSX treats a lower-case tag as an HTML element, so the component is held in a capitalised name
  // before it is rendered.
  const Icon = props.icon;
  return (
    <PressableScale onTap={props.onTap}>
      <Box
        sx={{
          p: "14px",
          borderRadius: "16px",
          background: `linear-gradient(to bottom right, ${from}, ${to})`,
          boxShadow: `0 6px 14px ${alpha(to, 0.4)}`,
          color: ON_HUE,
          textAlign: "start",
        }}
      >
        <Box
          sx={{
            width: 34,
            height: 34,
            borderRadius: "11px",
            bgcolor: "rgba(255,255,255,0.22)",
            display: "grid",
            placeItems: "center",
          }}
        >
          <Icon sx={{ fontSize: 18, color: ON_HUE }} />
        </Box>
        <FitText wrap sx={{ typography: "body1", mt: 1.25, fontSize: 13, fontWeight: 800, color: ON_HUE }}>
          {props.title}
        </FitText>
        <FitText wrap sx={{ typography: "body1", fontSize: 10, color: "rgba(255,255,255,0.9)" }}>
          {props.subtitle}
        </FitText>
      </Box>
    </PressableScale>
  );
}

/**
 * One small item: a tinted square with its icon above a centred label. The label is also handed to
 * PressableScale, besides being drawn as text.
 */
function QuickCreateItem(props: { label: string; icon: Icon; colourIndex: number; onTap: () => void }) {
  const theme = useTheme();
  // The palette follows the light or dark mode. The remainder wraps the index at eight, so 3 stays
  // 3 and 9 becomes 1, and a table row with a larger index still gets a colour. The same colour
  // paints the icon in full and its square at 14%.
  const c = argbToCss(TILE_PALETTE[theme.palette.mode][props.colourIndex % 8]);
  const Icon = props.icon;
  return (
    <PressableScale onTap={props.onTap} label={props.label}>
      <Box
        sx={{
          bgcolor: "background.paper",
          borderRadius: "16px",
          px: 0.5,
          py: "11px",
          boxShadow: `0 6px 14px ${argbToCss(SHADOWS.tile)}`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <Box
          sx={{
            width: 42,
            height: 42,
            borderRadius: "13px",
            bgcolor: alpha(c, 0.14),
            display: "grid",
            placeItems: "center",
          }}
        >
          <Icon sx={{ fontSize: 20, color: c }} />
        </Box>
        <FitText
          wrap
          sx={{ ...textStyles.labelSmall, mt: 1, fontSize: 10.5, fontWeight: 600, textAlign: "center", width: "100%" }}
        >
          {props.label}
        </FitText>
      </Box>
    </PressableScale>
  );
}

/**
 * Calls onTap without passing on the click event; the sheet in turn closes with no id, which the
 * opener can tell apart from a choice.
 */
function SheetCloseButton({ onTap }: { onTap: () => void }) {
  const palette = useAppPalette();
  return (
    <IconButton aria-label="Close" onClick={onTap} sx={{ bgcolor: palette.fill, p: "7px" }}>
      <CloseRounded sx={{ fontSize: 17, color: palette.muted }} />
    </IconButton>
  );
}
