/*
 * Builds the dashboard tab around one query, the summary of the selected period. The page owns the
 * period and the pager's current page; a tab press changes the period, which changes the query and
 * then the cards fed from it. The pager goes through the loader's skeleton and error states, while
 * rates, checklist and recent rows appear only when there is data without an error. The header,
 * stock card and links take nothing from the summary and stay in place throughout.
 */
import CloudOffOutlined from "@mui/icons-material/CloudOffOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useQueryClient } from "@tanstack/react-query";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { OfflineSyncBanner } from "../connection";
import { useRates, useRatesShown } from "../rates";
import { StockSummaryCard } from "../stock";
import {
  DASH_PERIODS,
  type DashboardSummary,
  type DashPeriod,
  DEFAULT_DASH_PERIOD,
  dashboardKeys,
  dashPeriodLabel,
  useDashboardSummary,
} from "../summary";
import { AppCard } from "../ui/AppCard";
import { LoaderView } from "../ui/LoaderView";
import { PullToRefresh } from "../ui/PullToRefresh";
import { useScope } from "../ui/ScopeProvider";
import { SkeletonBox } from "../ui/Skeleton";
import { SNAP_PAGER_SX } from "../ui/snapPager";
import { textStyles } from "../ui/textStyles";
import { SHEENS } from "../ui/theme/brandColours";
import { useAppPalette } from "../ui/theme/palette";
import { DashboardHeader } from "./DashboardHeader";
import { DashboardSectionTitle, KpiPageDots, PeriodTabs } from "./DashboardParts";
import { kpiPageAt } from "./dashboardRules";
import { GettingStartedCard } from "./GettingStartedCard";
import { CashMetalCard, NetSalesCard, PaymentModeCard, RateCard, RevenueTrendCard } from "./KpiCards";
import { QuickLinksCard, RecentActivityList } from "./RecentActivity";

/**
 * Height the pager strip takes up in the page, shared with its skeleton; the dots below the strip
 * come on top of it.
 */
const PAGER_HEIGHT = 236;
/** A rate card's height, for its skeleton. */
const RATE_CARD_HEIGHT = 78;
/**
 * Must equal the number of cards in KpiPager's pages array: the dots and the page worked out from
 * scrolling both use this constant, not the array's length.
 */
const KPI_PAGES = 4;
// Each page is 92 % of the strip; a 4 % spacer at both ends lets every page sit centred.
const PAGE_FRACTION = 0.92;
/**
 * Same order as DASH_PERIODS, so a tab's index leads straight back to its period.
 */
const PERIOD_LABELS = DASH_PERIODS.map(dashPeriodLabel);

/**
 * Also the scroll distance from one page to the next. On a 400 px strip a page is 368 px and each
 * spacer 16 px, so scrollLeft 736 stands for page 2, counting from 0.
 */
const pageWidthOf = (el: HTMLElement) => el.clientWidth * PAGE_FRACTION;
// The strip clips what it holds: room above and below for the cards' shadow (12 down, 28 blur),
// taken back with negative margins so the cards stay where they were.
const SHADOW_ROOM = { top: 16, bottom: 40 };
/**
 * The strip's box is 236 - 12 + 16 + 40 = 280 px high, and its margins of -10 and -34 px bring its
 * share of the page back to 236 px. Inside the shadow padding, 224 px remain for the cards.
 */
const PAGER_PADDING = 6;

function Section({ children, gap = 18 }: { children: ReactNode; gap?: number }) {
  return <Box sx={{ px: "16px", mb: `${gap}px` }}>{children}</Box>;
}

function KpiPager({
  summary,
  periodLabel,
  page,
  onPage,
}: {
  summary: DashboardSummary;
  periodLabel: string;
  page: number;
  onPage: (page: number) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // A pager built again (after a period's first load) opens on the page the dots show.
  const initialPage = useRef(page);
  // A layout effect moves the strip before the browser paints, so page 0 does not flash up first.
  // It runs once per mount with the page held in the ref; following later values would write to
  // the strip while the user is scrolling it.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && initialPage.current > 0) el.scrollLeft = initialPage.current * pageWidthOf(el);
  }, []);
  const spacer = <Box aria-hidden sx={{ flex: `0 0 ${((1 - PAGE_FRACTION) / 2) * 100}%` }} />;
  const pages = [
    <NetSalesCard key="net" summary={summary} periodLabel={periodLabel} />,
    <PaymentModeCard key="modes" summary={summary} periodLabel={periodLabel} />,
    <CashMetalCard key="metal" summary={summary} />,
    <RevenueTrendCard key="trend" summary={summary} />,
  ];
  return (
    <>
      <Box
        ref={ref}
        data-testid="kpi-pager"
        // A keyboard reaches the cards beside the first by scrolling the strip.
        role="region"
        aria-label="Figures"
        tabIndex={0}
        onScroll={(e) => {
          // Scroll events come many times per swipe, so the parent is told only when the computed
          // page differs from the one it holds.
          const next = kpiPageAt(e.currentTarget.scrollLeft, pageWidthOf(e.currentTarget), KPI_PAGES);
          if (next !== page) onPage(next);
        }}
        sx={{
          height: PAGER_HEIGHT - 2 * PAGER_PADDING + SHADOW_ROOM.top + SHADOW_ROOM.bottom,
          ...SNAP_PAGER_SX,
          pt: `${SHADOW_ROOM.top}px`,
          pb: `${SHADOW_ROOM.bottom}px`,
          mt: `${PAGER_PADDING - SHADOW_ROOM.top}px`,
          mb: `${PAGER_PADDING - SHADOW_ROOM.bottom}px`,
          boxSizing: "border-box",
        }}
      >
        {spacer}
        {pages.map((card) => (
          <Box
            key={card.key}
            sx={{ flex: `0 0 ${PAGE_FRACTION * 100}%`, scrollSnapAlign: "center", scrollSnapStop: "always" }}
          >
            {card}
          </Box>
        ))}
        {spacer}
      </Box>
      <KpiPageDots count={KPI_PAGES} current={page} />
    </>
  );
}

/**
 * Takes no error object, so a status code or server text cannot reach the screen through it.
 * Retrying is left to the page's own pull gesture.
 */
function SummaryErrorCard() {
  const palette = useAppPalette();
  return (
    <Section gap={0}>
      <AppCard>
        <Box
          role="alert"
          sx={{
            minHeight: 120,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: "8px",
            color: palette.muted,
            textAlign: "center",
          }}
        >
          <CloudOffOutlined />
          <Box sx={{ ...textStyles.bodyMedium }}>Couldn't load data — pull to retry</Box>
        </Box>
      </AppCard>
    </Section>
  );
}

/** The stock figures; the whole card opens the stock page. */
function InventoryCard() {
  // The stock card gets no props from here, so it depends on neither the selected period nor the
  // summary's query.
  const { navigator } = useScope();
  return (
    <ButtonBase
      onClick={() => void navigator.open("stock")}
      sx={{ display: "block", width: "100%", textAlign: "inherit", borderRadius: "20px" }}
    >
      <StockSummaryCard />
    </ButtonBase>
  );
}

/** The day's rates: the owner's own rate where one is saved on "Today's rates", else the summary's. */
function RateCards({ summaryRates }: { summaryRates: DashboardSummary["rates"] }) {
  // While this gives nothing, two skeletons of the cards' height stand in for them, even though
  // the summary's rates are already at hand.
  const rates = useRatesShown(summaryRates);
  if (!rates) {
    return (
      <Box role="progressbar" aria-label="Loading rates" sx={{ display: "flex", gap: "12px", "& > *": { flex: 1 } }}>
        <SkeletonBox height={RATE_CARD_HEIGHT} radius={20} />
        <SkeletonBox height={RATE_CARD_HEIGHT} radius={20} />
      </Box>
    );
  }
  return (
    <Box sx={{ display: "flex", gap: "12px", "& > *": { flex: 1, minWidth: 0 } }}>
      <RateCard label="Gold 24K / g" perGram={rates.gold24PerGram} dotColours={SHEENS.gold} />
      <RateCard label="Silver / g" perGram={rates.silverPerGram} dotColours={SHEENS.silver} />
    </Box>
  );
}

/** The Home tab: header, period tabs, figure pager, rates, checklist, inventory, recent activity, links. */
export function DashboardPage() {
  const { haptics } = useScope();
  // Used by the pull: it invalidates the selected period's summary, which makes the mounted query
  // fetch again while its present data stays up.
  const queryClient = useQueryClient();
  const [period, setPeriod] = useState<DashPeriod>(DEFAULT_DASH_PERIOD);
  // Kept here and not in KpiPager, because the pager is unmounted while a new period shows its
  // skeleton and would lose its place.
  const [kpiPage, setKpiPage] = useState(0);
  const summary = useDashboardSummary(period);
  // The day's rates load beside the summary, so the rate cards seldom wait once it is in.
  useRates();
  // After a failed reload the query can hold old data along with its error. Dropping that data
  // here hides the rates, checklist and recent rows, so they do not sit below the error card.
  const shown = summary.isError ? undefined : summary.data;
  const periodLabel = dashPeriodLabel(period);

  return (
    <PullToRefresh
      // Completes at once: the old figures stay until the new ones arrive.
      onRefresh={() => void queryClient.invalidateQueries({ queryKey: dashboardKeys.summary(period) })}
      sx={{ height: "100%" }}
    >
      <Box sx={{ maxWidth: 760, mx: "auto", pb: "calc(120px + env(safe-area-inset-bottom))" }}>
        <Box sx={{ mb: "12px" }}>
          <DashboardHeader />
        </Box>
        {/* Hidden, the banner leaves no margin behind. */}
        <Box sx={{ px: "16px", "&:not(:empty)": { mb: "14px" } }}>
          <OfflineSyncBanner />
        </Box>
        <Section gap={14}>
          <PeriodTabs
            labels={PERIOD_LABELS}
            selectedIndex={DASH_PERIODS.indexOf(period)}
            onSelect={(i) => {
              // Runs for the selected tab too. Setting the same period again changes no state, so
              // that tap gives a tick without a request.
              haptics.selectionClick();
              setPeriod(DASH_PERIODS[i] ?? DEFAULT_DASH_PERIOD);
            }}
          />
        </Section>
        <Box sx={{ mb: "18px" }}>
          <LoaderView
            query={summary}
            skeleton={
              <Section gap={0}>
                <Box role="progressbar" aria-label="Loading figures">
                  <SkeletonBox height={PAGER_HEIGHT} />
                </Box>
              </Section>
            }
            error={() => <SummaryErrorCard />}
          >
            {(data) => <KpiPager summary={data} periodLabel={periodLabel} page={kpiPage} onPage={setKpiPage} />}
          </LoaderView>
        </Box>
        {shown && (
          <Section>
            <RateCards summaryRates={shown.rates} />
          </Section>
        )}
        {shown && (
          <Box sx={{ px: "16px" }}>
            <GettingStartedCard summary={shown} />
          </Box>
        )}
        <Section>
          <DashboardSectionTitle title="Inventory" trailing="View all ›" />
          <InventoryCard />
        </Section>
        <Section>
          <DashboardSectionTitle title="Recent Transactions" />
          {shown && <RecentActivityList items={shown.recent} />}
        </Section>
        <Section>
          <DashboardSectionTitle title="More from Orvane" />
          <QuickLinksCard />
        </Section>
      </Box>
    </PullToRefresh>
  );
}
