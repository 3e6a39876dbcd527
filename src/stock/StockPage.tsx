/*
 * Loads the stock list and narrows it through one view state that holds the search, the filter and
 * the sort order. The rows on screen and the export both use the resulting list, so they agree in
 * content and order. The view lives in the page, above the part that a failed load replaces, and
 * therefore survives an error and a retry. Opening a row passes its item along, which spares the
 * detail page a lookup in the list.
 */
import CloudOffOutlined from "@mui/icons-material/CloudOffOutlined";
import DiamondOutlined from "@mui/icons-material/DiamondOutlined";
import Inventory2Outlined from "@mui/icons-material/Inventory2Outlined";
import IosShareRounded from "@mui/icons-material/IosShareRounded";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";
import { useStore } from "zustand";
import { BookListRow } from "../ui/BookListRow";
import { ChoiceChipButton } from "../ui/ChoiceChipButton";
import { EmptyState } from "../ui/EmptyState";
import { ListSearchBar } from "../ui/ListSearchBar";
import { LoadErrorBlock, LoaderView } from "../ui/LoaderView";
import { PullToRefresh } from "../ui/PullToRefresh";
import { PushedPage } from "../ui/PushedPage";
import { RowList } from "../ui/RowList";
import { useScope } from "../ui/ScopeProvider";
import { SkeletonList } from "../ui/Skeleton";
import { showSortSheet } from "../ui/SortSheet";
import { spacing } from "../ui/spacing";
import { useAppPalette } from "../ui/theme/palette";
import { useMountedRef } from "../ui/useMounted";
import { exportStock, stockShopName } from "./exportStock";
import { stockKeys, useStockItems } from "./stockQueries";
import {
  DEFAULT_STOCK_VIEW,
  isOutOfStock,
  type StockItem,
  type StockView,
  shownStock,
  stockAmountText,
} from "./stockRules";

// A stock row with its divider: 14 px above and below a two-line row.
const ROW_HEIGHT = 73;

/**
 * The divider belongs to the row below it and is left out for the first row. An item without a
 * code shows its type as the caption. The status text appears only when the item is out of stock.
 */
function StockRow({ item, first, onOpen }: { item: StockItem; first: boolean; onOpen: (item: StockItem) => void }) {
  const palette = useAppPalette();
  return (
    <Box role="listitem">
      {!first && <Box aria-hidden sx={{ height: "1px", bgcolor: palette.border, ml: spacing.leadingInset }} />}
      <BookListRow
        icon={<DiamondOutlined />}
        caption={item.code || item.type}
        title={item.name}
        subtitle=""
        amountText={stockAmountText(item)}
        statusText={isOutOfStock(item) ? "Out of stock" : undefined}
        statusColour={palette.negative}
        onTap={() => onOpen(item)}
      />
    </Box>
  );
}

/** The "Inventory" page: search, out-of-stock filter, sort, the item's detail, and export of what is shown. */
export function StockPage() {
  const scope = useScope();
  const queryClient = useQueryClient();
  // Lets work that continues after an await find out whether the page is still there.
  const mounted = useMountedRef();
  // Shared by the pull gesture and the row list, so both follow the same scrolling element.
  const scroller = useRef<HTMLDivElement>(null);
  const items = useStockItems();
  const [view, setView] = useState<StockView>(DEFAULT_STOCK_VIEW);
  // Read from the scope: the session folder sits above the connection pages that reach stock.
  const businessName = useStore(scope.auth, (s) => s.user?.businessName);
  // Worked out here and not inside the loader, because Export needs it too. Before the first load
  // it is empty.
  const shown = items.data ? shownStock(items.data, view) : [];
  const reload = () => queryClient.invalidateQueries({ queryKey: stockKeys.items() });

  // A dismissed sheet gives no sort and leaves the view alone. The page may have closed while the
  // sheet was open, hence the second check. The update builds on the current view, so it cannot
  // bring back an old search text.
  const chooseSort = async () => {
    const sort = await showSortSheet(scope.navigator, view.sort);
    if (sort && mounted.current) setView((v) => ({ ...v, sort }));
  };
  // With the item included, the detail page draws at once and leaves its own list query switched
  // off.
  const openItem = (item: StockItem) => scope.navigator.open("productDetail", { id: item.id, item });
  // `mounted` is passed as a function, so the export can ask again at a later step instead of
  // holding the answer from the time of the tap. It receives the filtered and sorted list of the
  // current render.
  const exportShown = () =>
    exportStock({ ...scope, mounted: () => mounted.current }, shown, stockShopName(businessName));

  // The span around Export gives the tooltip an element that still receives pointer events while
  // the button is disabled. The button goes by whether a list was loaded, so it stays enabled when
  // a search matches nothing. The filter button toggles, while the chip, drawn only when the
  // filter is on, just clears it. An empty result reads "No stock yet" only if the loaded list
  // itself is empty; otherwise the search or filter is the cause and it reads "No match".
  return (
    <PushedPage
      title="Inventory"
      bodyScrolls={false}
      actions={
        <Tooltip title="Export">
          <span>
            <IconButton aria-label="Export" disabled={items.data === undefined} onClick={() => void exportShown()}>
              <IosShareRounded />
            </IconButton>
          </span>
        </Tooltip>
      }
    >
      <PullToRefresh onRefresh={() => void reload()} scrollRef={scroller} sx={{ flex: 1 }}>
        <Box sx={{ p: "16px" }}>
          <LoaderView
            query={items}
            skeleton={<SkeletonList count={6} />}
            error={(error) => (
              <LoadErrorBlock
                error={error}
                icon={<CloudOffOutlined />}
                title="Couldn't load inventory"
                onRetry={() => void reload()}
              />
            )}
          >
            {(loaded) => (
              <>
                <ListSearchBar
                  hint="Search item or code"
                  // Held here: the box leaves the screen while a failed reload shows its error.
                  value={view.query}
                  onChanged={(text) => setView((v) => ({ ...v, query: text }))}
                  onSort={() => void chooseSort()}
                  sortActive={view.sort !== "newest"}
                  onFilter={() => setView((v) => ({ ...v, outOfStockOnly: !v.outOfStockOnly }))}
                  filterActive={view.outOfStockOnly}
                />
                {view.outOfStockOnly && (
                  <Box sx={{ mt: "8px" }}>
                    <ChoiceChipButton
                      label="Out of stock only"
                      selected
                      onTap={() => setView((v) => ({ ...v, outOfStockOnly: false }))}
                    />
                  </Box>
                )}
                {shown.length === 0 &&
                  (loaded.length === 0 ? (
                    <EmptyState
                      icon={<Inventory2Outlined />}
                      title="No stock yet"
                      message="Products added on the desktop app (or via purchases) appear here."
                    />
                  ) : (
                    <EmptyState
                      icon={<Inventory2Outlined />}
                      title="No match"
                      message="Try a different search or clear the filter."
                    />
                  ))}
                <RowList
                  items={shown}
                  keyOf={(item) => item.id}
                  scrollRef={scroller}
                  estimateSize={ROW_HEIGHT}
                  renderRow={(item, i) => <StockRow item={item} first={i === 0} onOpen={(it) => void openItem(it)} />}
                />
              </>
            )}
          </LoaderView>
        </Box>
      </PullToRefresh>
    </PushedPage>
  );
}
