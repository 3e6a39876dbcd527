import AccountBalanceWalletOutlined from "@mui/icons-material/AccountBalanceWalletOutlined";
import BuildOutlined from "@mui/icons-material/BuildOutlined";
import CloseRounded from "@mui/icons-material/CloseRounded";
import CurrencyExchangeRounded from "@mui/icons-material/CurrencyExchangeRounded";
import DiamondOutlined from "@mui/icons-material/DiamondOutlined";
import InsertChartOutlinedRounded from "@mui/icons-material/InsertChartOutlinedRounded";
import LocalShippingOutlined from "@mui/icons-material/LocalShippingOutlined";
import NorthEastRounded from "@mui/icons-material/NorthEastRounded";
import PersonAddAlt1Outlined from "@mui/icons-material/PersonAddAlt1Outlined";
import PointOfSaleOutlined from "@mui/icons-material/PointOfSaleOutlined";
import QrCodeScannerRounded from "@mui/icons-material/QrCodeScannerRounded";
import RequestQuoteOutlined from "@mui/icons-material/RequestQuoteOutlined";
import SellOutlined from "@mui/icons-material/SellOutlined";
import ShoppingBagOutlined from "@mui/icons-material/ShoppingBagOutlined";
import SouthWestRounded from "@mui/icons-material/SouthWestRounded";
import { Box, IconButton, Typography, useTheme } from "@mui/material";
import { alpha } from "@mui/material/styles";
import type { ComponentType } from "react";
import { useAppPalette } from "../ui/theme/palette";
import { argbToCss } from "../data/errors";
import { sectionCaptionStyle } from "../ui/format";
import { textStyles } from "../ui/textStyles";
import { useOverlay } from "../ui/nav/OverlayHost";
import { PressableScale } from "../ui/PressableScale";

/** What the user chose in the sheet; the shell acts on it. */
export type QuickCreateId =
  | "sale"
  | "purchase"
  | "girvi"
  | "pay_in"
  | "pay_out"
  | "expense"
  | "rate"
  | "product"
  | "customer"
  | "supplier"
  | "repair"
  | "scan"
  | "quotation"
  | "old_gold"
  | "reports";

type Icon = ComponentType<{ sx?: object }>;

const TILE_PALETTE = {
  light: ["#FFA8842E", "#FF7A5AD9", "#FF4C7BD9", "#FF2E8E8E", "#FFC25E8A", "#FFC4553B", "#FFC9922B", "#FF2E9E6B"],
  dark: ["#FFE7C463", "#FFB49AF0", "#FF6FA0F0", "#FF5FBFBF", "#FFE08AB0", "#FFE0836F", "#FFE0B44C", "#FF57B98C"],
} as const;

const BIG_TILES: ReadonlyArray<{
  id: QuickCreateId;
  title: string;
  subtitle: string;
  icon: Icon;
  colours: [string, string];
}> = [
  {
    id: "sale",
    title: "New Sale",
    subtitle: "GST / Estimate",
    icon: PointOfSaleOutlined,
    colours: ["#FFE0BE55", "#FFA8842E"],
  },
  {
    id: "purchase",
    title: "Purchase",
    subtitle: "Stock in",
    icon: ShoppingBagOutlined,
    colours: ["#FF39B27E", "#FF1F8A5C"],
  },
  { id: "girvi", title: "Girvi", subtitle: "New loan", icon: DiamondOutlined, colours: ["#FF8E71E4", "#FF5E43B8"] },
];

interface ItemSpec {
  id: QuickCreateId;
  label: string;
  icon: Icon;
  colourIndex: number;
}

const SECTIONS: ReadonlyArray<{ title: string; items: readonly ItemSpec[] }> = [
  {
    title: "Money",
    items: [
      { id: "pay_in", label: "Payment In", icon: SouthWestRounded, colourIndex: 0 },
      { id: "pay_out", label: "Payment Out", icon: NorthEastRounded, colourIndex: 5 },
      { id: "expense", label: "Expense", icon: AccountBalanceWalletOutlined, colourIndex: 6 },
      { id: "rate", label: "Set Rate", icon: SellOutlined, colourIndex: 2 },
    ],
  },
  {
    title: "Add to catalog",
    items: [
      { id: "product", label: "Product", icon: DiamondOutlined, colourIndex: 7 },
      { id: "customer", label: "Customer", icon: PersonAddAlt1Outlined, colourIndex: 3 },
      { id: "supplier", label: "Supplier", icon: LocalShippingOutlined, colourIndex: 1 },
      { id: "repair", label: "Repair", icon: BuildOutlined, colourIndex: 4 },
    ],
  },
  {
    title: "Tools",
    items: [
      { id: "scan", label: "Scan Item", icon: QrCodeScannerRounded, colourIndex: 0 },
      { id: "quotation", label: "Quotation", icon: RequestQuoteOutlined, colourIndex: 2 },
      { id: "old_gold", label: "Old Gold", icon: CurrencyExchangeRounded, colourIndex: 6 },
      { id: "reports", label: "Reports", icon: InsertChartOutlinedRounded, colourIndex: 1 },
    ],
  },
];

/** The big tiles and small items of the centre "+"; closes with the chosen id. */
export function QuickCreateSheet() {
  const { close } = useOverlay();
  const theme = useTheme();
  const palette = useAppPalette();
  return (
    <Box
      sx={{
        bgcolor: palette.background,
        borderTopLeftRadius: 28,
        borderTopRightRadius: 28,
        boxShadow: `0 -14px 40px ${argbToCss("#33604D0A")}`,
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

function QuickCreateBigTile(props: {
  title: string;
  subtitle: string;
  icon: Icon;
  colours: readonly [string, string];
  onTap: () => void;
}) {
  const [from, to] = props.colours.map(argbToCss);
  const Icon = props.icon;
  return (
    <PressableScale onTap={props.onTap} label={props.title}>
      <Box
        sx={{
          p: "14px",
          borderRadius: "16px",
          background: `linear-gradient(to bottom right, ${from}, ${to})`,
          boxShadow: `0 6px 14px ${alpha(to, 0.4)}`,
          color: "#fff",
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
          <Icon sx={{ fontSize: 18, color: "#fff" }} />
        </Box>
        <Typography sx={{ mt: 1.25, fontSize: 13, fontWeight: 800, color: "#fff" }}>{props.title}</Typography>
        <Typography sx={{ fontSize: 10, color: "rgba(255,255,255,0.9)" }}>{props.subtitle}</Typography>
      </Box>
    </PressableScale>
  );
}

function QuickCreateItem(props: { label: string; icon: Icon; colourIndex: number; onTap: () => void }) {
  const theme = useTheme();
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
          boxShadow: `0 6px 14px ${argbToCss("#148A6D1F")}`,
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
        <Typography
          noWrap
          sx={{
            ...textStyles.labelSmall,
            mt: 1,
            fontSize: 10.5,
            fontWeight: 600,
            textAlign: "center",
            maxWidth: "100%",
          }}
        >
          {props.label}
        </Typography>
      </Box>
    </PressableScale>
  );
}

function SheetCloseButton({ onTap }: { onTap: () => void }) {
  const palette = useAppPalette();
  return (
    <IconButton aria-label="Close" onClick={onTap} sx={{ bgcolor: palette.fill, p: "7px" }}>
      <CloseRounded sx={{ fontSize: 17, color: palette.muted }} />
    </IconButton>
  );
}
