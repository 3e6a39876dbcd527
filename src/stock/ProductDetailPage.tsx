/*
 * Shows one stock item in two stages: the figures the list already has, then purity, value and the
 * detail sections once the product query answers. The page first settles which item it is about,
 * from the item handed over or by looking up the id in the stock list, and only then mounts the
 * part that loads the detail. A missing or failed detail leaves the first stage standing, with
 * dashes where a figure is unknown.
 */
import Inventory2Outlined from "@mui/icons-material/Inventory2Outlined";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { alpha, useTheme } from "@mui/material/styles";
import { useQueryClient } from "@tanstack/react-query";
import { Fragment } from "react";
import { AppCard } from "../ui/AppCard";
import { EmptyState } from "../ui/EmptyState";
import { formatGrams, formatRupeesCompact, sectionCaptionStyle } from "../ui/format";
import { LoaderView } from "../ui/LoaderView";
import { PullToRefresh } from "../ui/PullToRefresh";
import { PushedPage } from "../ui/PushedPage";
import { SkeletonList } from "../ui/Skeleton";
import { textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";
import { ProductPhotoStrip } from "./ProductPhotoStrip";
import { stockKeys, useProductDetail, useStockItems } from "./stockQueries";
import { isOutOfStock, type StockItem } from "./stockRules";
import type { ProductDetail } from "./stockSource";

/**
 * Label and value tuples, in display order. The type is taken from the weights, and the pricing
 * and details lists are passed to the same section component.
 */
type Pairs = ProductDetail["weights"];

/**
 * The label is also the React key, so when the middle figure changes from "Quantity" to "Purity" a
 * new cell is mounted, while "Net weight" stays the same one.
 */
function detailStat(value: string, label: string) {
  return <DetailStat key={label} value={value} label={label} />;
}

/**
 * Equal flex shares with a minimum width of 0 keep the figures in even columns; a long value
 * cannot push its neighbours aside.
 */
function DetailStat({ value, label }: { value: string; label: string }) {
  const palette = useAppPalette();
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: "center", py: "4px" }}>
      <Box sx={{ ...textStyles.titleMedium, fontWeight: 800 }}>{value}</Box>
      <Box sx={{ ...textStyles.labelSmall, fontSize: 10.5, color: palette.muted }}>{label}</Box>
    </Box>
  );
}

/**
 * The label keys each row, so labels must be unique within one section. The divider is drawn
 * before every row but the first. The section's accessible name keeps the title as given, for
 * instance "Pricing", while the visible caption is in capitals.
 */
function DetailSection({ title, pairs }: { title: string; pairs: Pairs }) {
  const theme = useTheme();
  const palette = useAppPalette();
  return (
    <Box component="section" aria-label={title} sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
      <Box sx={sectionCaptionStyle(theme, palette.muted)}>{title.toUpperCase()}</Box>
      <AppCard padding="4px 16px">
        {pairs.map(([label, value], i) => (
          <Fragment key={label}>
            {i > 0 && <Box aria-hidden sx={{ height: "1px", bgcolor: palette.border, ml: "8px" }} />}
            <Box sx={{ display: "flex", alignItems: "center", gap: "12px", py: "12px" }}>
              <Box sx={{ ...textStyles.bodyMedium, color: palette.muted, flex: 1 }}>{label}</Box>
              <Box sx={{ ...textStyles.titleSmall, fontWeight: 700, textAlign: "right" }}>{value}</Box>
            </Box>
          </Fragment>
        ))}
      </AppCard>
    </Box>
  );
}

function StockPill({ out }: { out: boolean }) {
  const palette = useAppPalette();
  // One colour serves both the text and, at 13% opacity, the background, so the two stay matched
  // in either state.
  const colour = out ? palette.negative : palette.success;
  return (
    <Box
      sx={{
        flexShrink: 0,
        borderRadius: "999px",
        px: "10px",
        py: "4px",
        fontSize: 11,
        fontWeight: 800,
        color: colour,
        bgcolor: alpha(colour, 0.13),
      }}
    >
      {out ? "Out of stock" : "In stock"}
    </Box>
  );
}

/**
 * `detail` is undefined while it loads and null when there is none; both take the same branch.
 * Then the middle figure is the quantity, such as "2 pc" for an item of type PCS and "—" for other
 * types, and the value is "—". A weight of 0 or less also reads "—" and not as zero grams.
 */
function FigureCard({ item, detail }: { item: StockItem; detail: ProductDetail | null | undefined }) {
  const palette = useAppPalette();
  // The row centres its children, so the line has to stretch itself to get any height. The same
  // element is placed twice.
  const rule = <Box aria-hidden sx={{ width: "1px", alignSelf: "stretch", bgcolor: palette.border }} />;
  return (
    <AppCard padding={12}>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        {detailStat(item.weight > 0 ? formatGrams(item.weight) : "—", "Net weight")}
        {rule}
        {detail
          ? detailStat(detail.purity, "Purity")
          : detailStat(item.type === "PCS" ? `${item.qty} pc` : "—", "Quantity")}
        {rule}
        {detailStat(detail ? formatRupeesCompact(detail.value) : "—", "Value")}
      </Box>
    </AppCard>
  );
}

/** "Item details" of the list's item, or of the stock item with `id` once the list has it. */
export function ProductDetailPage({ id, item }: { id: string; item?: StockItem }) {
  // The hook has to run on every render, so the query is switched off by a flag, not skipped, when
  // the caller already handed over the item.
  const list = useStockItems({ enabled: item === undefined });
  // A handed-over item wins over the list. With only an id, `found` stays undefined until the list
  // has loaded and contains it.
  const found = item ?? list.data?.find((i) => i.id === id);
  // A component of its own, so the product query starts only when an item is known.
  if (found) return <ItemDetails item={found} />;
  // Reached while the list loads, after it failed, or when it has no such id. LoaderView deals
  // with the first two, so "Item not found" is left for a list that did load.
  return (
    <PushedPage title="Item details">
      <Box sx={{ p: "16px" }}>
        <LoaderView query={list} skeleton={<SkeletonList count={3} />} retry>
          {() => (
            <EmptyState
              icon={<Inventory2Outlined />}
              title="Item not found"
              message="It is no longer in the stock list."
            />
          )}
        </LoaderView>
      </Box>
    </PushedPage>
  );
}

/** What the list knows at once, the product's detail when it arrives. */
function ItemDetails({ item }: { item: StockItem }) {
  const palette = useAppPalette();
  const queryClient = useQueryClient();
  // Gives three cases below: undefined while loading, null after an error or when the source has
  // no detail, and otherwise the detail. The query can keep earlier data after a failed refetch;
  // testing isError first hides that data too.
  const detail = useProductDetail(item.id);
  // A failed load shows the page as without a detail; pulling down tries again.
  const loaded = detail.isError ? null : detail.data;
  // Name, code, stock pill and weight come from `item` and are drawn without waiting. The spinner
  // depends on isPending, which ends on failure as well, so a failed detail does not leave it
  // turning. Pulling down invalidates the product's key, which makes the mounted query fetch
  // again.
  return (
    <PushedPage title="Item details" bodyScrolls={false}>
      <PullToRefresh
        onRefresh={() => void queryClient.invalidateQueries({ queryKey: stockKeys.product(item.id) })}
        sx={{ flex: 1 }}
      >
        <ProductPhotoStrip photos={[]} />
        <Box sx={{ p: "16px", display: "flex", flexDirection: "column", gap: "16px" }}>
          <Box sx={{ display: "flex", alignItems: "flex-start", gap: "12px" }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box component="h2" sx={{ ...textStyles.headlineSmall, m: 0 }}>
                {item.name}
              </Box>
              {item.code !== "" && <Box sx={{ ...textStyles.bodyMedium, color: palette.muted }}>{item.code}</Box>}
            </Box>
            <StockPill out={isOutOfStock(item)} />
          </Box>
          <FigureCard item={item} detail={loaded} />
          {detail.isPending && (
            <Box sx={{ display: "flex", justifyContent: "center" }}>
              <CircularProgress size={20} aria-label="Loading details" />
            </Box>
          )}
          {loaded && (
            <>
              <DetailSection title="Weights" pairs={loaded.weights} />
              <DetailSection title="Pricing" pairs={loaded.pricing} />
              <DetailSection title="Details" pairs={loaded.details} />
            </>
          )}
          <Box sx={{ ...textStyles.labelSmall, color: palette.muted }}>Product editing is done on the desktop app.</Box>
        </Box>
      </PullToRefresh>
    </PushedPage>
  );
}
