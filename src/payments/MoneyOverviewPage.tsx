/*
 * Draws a month's money on two pages: an overview with the net, both totals and the first rows of
 * each direction, and a list of one direction's rows in a chosen order. Both read the same summary
 * query and work out what they show from its `recent` rows while rendering, so a new month or sort
 * needs no request of its own. The overview owns the period and hands it to the list page when
 * pushing it, while the sort belongs to the list page alone. Sheets answer through promises, and a
 * choice is applied only while its page is still mounted.
 */
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import KeyboardArrowDownRounded from "@mui/icons-material/KeyboardArrowDownRounded";
import NorthEastRounded from "@mui/icons-material/NorthEastRounded";
import SouthWestRounded from "@mui/icons-material/SouthWestRounded";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { createElement, type ReactNode, useState } from "react";
import { monthKeyOf } from "../data/dates";
import { type ActivityItem, useTodaySummary } from "../summary";
import { DashedLinePainter } from "../ui/DashedLine";
import { EmptyState } from "../ui/EmptyState";
import { formatRupees, monthLabel, numberStyle } from "../ui/format";
import { LoaderView } from "../ui/LoaderView";
import { MoneyFlowRow } from "../ui/MoneyFlowRow";
import { PushedPage } from "../ui/PushedPage";
import { useScope } from "../ui/ScopeProvider";
import { SkeletonList } from "../ui/Skeleton";
import { textStyles } from "../ui/textStyles";
import { MONEY_WASH } from "../ui/theme/brandColours";
import { useAppPalette } from "../ui/theme/palette";
import { useMountedRef } from "../ui/useMounted";
import { pickMoneySortSheet, pickMonthSheet } from "./MoneyPickSheets";
import {
  canChooseMonth,
  emptyMoneyTexts,
  MONEY_SORT_LABELS,
  type MoneySort,
  moneyListItems,
  moneyOverview,
  monthHeading,
  monthsToChoose,
  netText,
  OVERVIEW_ROWS,
  showsViewAll,
} from "./moneyRules";

/**
 * The page reads the colours by position, so each entry must hold at least three, ordered from top
 * to bottom.
 */
const GRADIENTS = {
  light: MONEY_WASH.light,
  dark: MONEY_WASH.dark,
} as const;

/**
 * The list page is pushed as an element instead of being opened by name, so it can stay private to
 * this module. It keeps the period it was pushed with.
 */
function openMoneyList(scope: ReturnType<typeof useScope>, incoming: boolean, period: string) {
  return scope.navigator.push(createElement(MoneyListPage, { incoming, period }));
}

/** The month's net, what was spent and received, and the first rows of each. */
export function MoneyOverviewPage({ monthKey }: { monthKey?: string }) {
  const scope = useScope();
  const theme = useTheme();
  const mounted = useMountedRef();
  // The initialiser runs once, on mount: a given `monthKey` wins, otherwise the scope's clock
  // supplies the current month. A later change of the prop does not move the page, since from then
  // on the period changes only through the month sheet.
  const [period, setPeriod] = useState(() => monthKey ?? monthKeyOf({ date: scope.clock.now(), isUtc: false }));
  const summary = useTodaySummary();
  // Any mode other than "dark" takes the light colours.
  const colours = GRADIENTS[theme.palette.mode === "dark" ? "dark" : "light"];

  const chooseMonth = async (months: string[]) => {
    const key = await pickMonthSheet(scope.navigator, months, period);
    // Without a key the shown month stays. The mounted check is needed because the page may have
    // been left while the sheet was open.
    if (key && mounted.current) setPeriod(key);
  };

  // The gradient sits on the outer box, so the transparent bar shows it as well. The last two
  // stops have the same colour: the wash ends at 37.5% of the height and the rest is flat.
  return (
    <Box
      sx={{
        height: "100%",
        background: `linear-gradient(to bottom, ${colours[0]} 0%, ${colours[1]} 18.75%, ${colours[2]} 37.5%, ${colours[2]} 100%)`,
      }}
    >
      <PushedPage title="" transparentBar>
        <LoaderView query={summary} skeleton={<SkeletonList count={5} />} error={(e) => <ErrorText error={e} />}>
          {(data) => {
            // The months are worked out without the period, so choosing one month does not narrow
            // the next choice.
            const months = monthsToChoose(data.recent);
            const o = moneyOverview(data.recent, period);
            // When false, the month button is disabled but still serves as the page's heading.
            const chooser = canChooseMonth(months);
            return (
              <Box sx={{ pb: "40px" }}>
                <ButtonBase
                  disabled={!chooser}
                  onClick={() => void chooseMonth(months)}
                  sx={{ borderRadius: "12px", gap: "4px", color: "text.secondary", ...textStyles.titleSmall }}
                >
                  {monthHeading(monthLabel(period))}
                  <KeyboardArrowDownRounded />
                </ButtonBase>
                <Box aria-label="Net" sx={{ ...numberStyle(theme, 32, 700), mt: "6px", mb: "16px" }}>
                  {netText(o.net)}
                </Box>
                <TotalsCard
                  spent={o.totalSpent}
                  received={o.totalReceived}
                  onOpen={(incoming) => void openMoneyList(scope, incoming, period)}
                />
                <Section
                  title="Money Spent"
                  items={o.spent}
                  onViewAll={() => void openMoneyList(scope, false, period)}
                />
                <Section
                  title="Money Received"
                  items={o.received}
                  onViewAll={() => void openMoneyList(scope, true, period)}
                />
              </Box>
            );
          }}
        </LoaderView>
      </PushedPage>
    </Box>
  );
}

/**
 * A thrown value need not be an `Error`: an `Error` shows its message, while a thrown string such
 * as "offline" is shown as it is.
 */
function ErrorText({ error }: { error: unknown }) {
  return <Box sx={{ p: "20px" }}>{error instanceof Error ? error.message : String(error)}</Box>;
}

function TotalsCard({
  spent,
  received,
  onOpen,
}: {
  spent: number;
  received: number;
  onOpen: (incoming: boolean) => void;
}) {
  const palette = useAppPalette();
  // The flag passed here travels through `onOpen` to the list page, so "Spent" must stay paired
  // with false and "Received" with true, or a row would open the other direction's list.
  const row = (label: string, amount: number, incoming: boolean) => (
    <ButtonBase
      onClick={() => onOpen(incoming)}
      sx={{ width: "100%", py: "14px", justifyContent: "space-between", gap: "8px" }}
    >
      <Box sx={{ color: palette.muted, flex: 1, textAlign: "left" }}>{label}</Box>
      <Box sx={{ fontWeight: 700 }}>{formatRupees(amount)}</Box>
      <ChevronRightRounded sx={{ color: palette.muted }} />
    </ButtonBase>
  );
  return (
    <Box sx={{ bgcolor: "background.paper", border: `1px solid ${palette.border}`, borderRadius: "18px", px: "18px" }}>
      {row("Spent", spent, false)}
      <Box sx={{ height: "1px" }}>
        <DashedLinePainter colour={palette.border} />
      </Box>
      {row("Received", received, true)}
    </Box>
  );
}

function Section({ title, items, onViewAll }: { title: string; items: ActivityItem[]; onViewAll: () => void }) {
  const palette = useAppPalette();
  // A direction without rows loses its heading too; if both are empty, the totals card is the last
  // thing on the page.
  if (items.length === 0) return null;
  // `showsViewAll` is given the whole list and only `Rows` gets the cut one, so the button can
  // depend on rows that are not drawn.
  return (
    <Box component="section" aria-label={title} sx={{ mt: "22px" }}>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Box component="h2" sx={{ ...textStyles.titleMedium, fontWeight: 800, m: 0, flex: 1 }}>
          {title}
        </Box>
        {showsViewAll(items) && (
          <Button onClick={onViewAll} sx={{ textTransform: "none", fontWeight: 800 }}>
            View all
          </Button>
        )}
      </Box>
      <Rows items={items.slice(0, OVERVIEW_ROWS)} dividerColour={palette.border} />
    </Box>
  );
}

function Rows({ items, dividerColour }: { items: ActivityItem[]; dividerColour: string }): ReactNode {
  // A divider goes before each row but the first, so three rows have two dividers. With the index
  // as key, React reuses the row at a position after a re-sort and hands it a new item; state kept
  // inside a row would stay with the position and not follow its item.
  return items.map((item, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: sample rows carry no id
    <Box key={i}>
      {i > 0 && <Box sx={{ height: "1px", ml: "58px", bgcolor: dividerColour }} />}
      <MoneyFlowRow item={item} />
    </Box>
  ));
}

/** All of one direction's rows of the month, in a chosen order. */
function MoneyListPage({ incoming, period }: { incoming: boolean; period: string }) {
  const scope = useScope();
  const mounted = useMountedRef();
  const palette = useAppPalette();
  // The order is local to this page, so each newly pushed list starts at "recents" again.
  const [sort, setSort] = useState<MoneySort>("recents");
  const summary = useTodaySummary();
  const chooseSort = async () => {
    const picked = await pickMoneySortSheet(scope.navigator, sort);
    // Leaving the sheet without a pick keeps the current order, and nothing is set once the page
    // is gone.
    if (picked && mounted.current) setSort(picked);
  };
  // These texts depend only on the direction and the month, so they can be made before the data
  // arrives; they are used when the filtered list turns out empty.
  const empty = emptyMoneyTexts(incoming, monthLabel(period));
  return (
    <PushedPage title="">
      <LoaderView query={summary} skeleton={<SkeletonList count={6} />} error={(e) => <ErrorText error={e} />}>
        {(data) => {
          // The rows are filtered and sorted on each render, so a refreshed summary appears here
          // in the order already chosen.
          const items = moneyListItems(data.recent, period, incoming, sort);
          return (
            <Box sx={{ pb: "40px" }}>
              <Box component="h1" sx={{ ...textStyles.headlineSmall, m: 0 }}>
                {incoming ? "Money Received" : "Money Spent"}
              </Box>
              <Box sx={{ color: palette.muted, mb: "12px" }}>{monthLabel(period)}</Box>
              <ButtonBase
                onClick={() => void chooseSort()}
                sx={{ border: `1px solid ${palette.border}`, borderRadius: "12px", px: "12px", py: "6px", gap: "4px" }}
              >
                Sort by : <Box sx={{ fontWeight: 500 }}>{MONEY_SORT_LABELS[sort]}</Box>
                <KeyboardArrowDownRounded fontSize="small" />
              </ButtonBase>
              {items.length === 0 ? (
                <Box sx={{ height: 240, display: "flex", flexDirection: "column", justifyContent: "center" }}>
                  <EmptyState
                    icon={incoming ? <SouthWestRounded /> : <NorthEastRounded />}
                    title={empty.title}
                    message={empty.message}
                  />
                </Box>
              ) : (
                <Box role="list" sx={{ mt: "8px" }}>
                  <Rows items={items} dividerColour={palette.border} />
                </Box>
              )}
            </Box>
          );
        }}
      </LoaderView>
    </PushedPage>
  );
}
