/*
 * Puts the shared components on one page with fixed sample data and lets the overlays behind them
 * be tried by hand. The catalogue part takes no props and reacts only to the theme, the form
 * factor and its own widgets. The page component owns the list's state: query, order and filters
 * are applied to a constant array on each render, so the visible rows are derived and never
 * stored. Beside them, `answers` keeps what each overlay last returned as display text, which
 * makes a dismissal visible as "nothing".
 */
import Check from "@mui/icons-material/Check";
import DarkModeOutlined from "@mui/icons-material/DarkModeOutlined";
import DevicesOutlined from "@mui/icons-material/DevicesOutlined";
import DiamondOutlined from "@mui/icons-material/DiamondOutlined";
import LightModeOutlined from "@mui/icons-material/LightModeOutlined";
import PaymentsOutlined from "@mui/icons-material/PaymentsOutlined";
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import PointOfSale from "@mui/icons-material/PointOfSale";
import ReceiptLongOutlined from "@mui/icons-material/ReceiptLongOutlined";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import { format } from "date-fns";
import { type ReactNode, useState } from "react";
import { useLocation } from "wouter";
import { AppButton } from "../AppButton";
import { AppCard } from "../AppCard";
import { AppTextField } from "../AppTextField";
import { AvatarTile } from "../AvatarTile";
import { BookListRow } from "../BookListRow";
import { ChoiceChipButton } from "../ChoiceChipButton";
import { pickDate } from "../DatePicker";
import { EmptyState } from "../EmptyState";
import { type FilterGroup, type FilterSelection, openFilterPage } from "../FilterPage";
import { formatRupees, monthLabel } from "../format";
import { useFormFactor } from "../formFactor";
import { GroupHeaderRow } from "../GroupHeaderRow";
import { ListSearchBar } from "../ListSearchBar";
import { MetricTile } from "../MetricTile";
import { useScope } from "../ScopeProvider";
import { SectionHeader } from "../SectionHeader";
import { SkeletonList } from "../Skeleton";
import { showSortSheet } from "../SortSheet";
import { searchText } from "../searchText";
import { LIST_SORT_LABELS, type ListSort, sortItems } from "../sort";
import { textStyles } from "../textStyles";
import { useAppPalette } from "../theme/palette";
import { useEffectiveDark, useThemeMode } from "../theme/themeMode";
import { DemoBar } from "./DemoBar";

interface SampleRow {
  id: string;
  title: string;
  kind: "sale" | "girvi";
  amount: number;
  /**
   * May be absent. `monthKey` then gives "", the row shows no month, and it drops out as soon as a
   * month is ticked in the filter.
   */
  date?: Date;
}

/**
 * The `Date` constructor counts months from 0, so a 2 here means March and a 1 means February, in
 * local time. The last row has no date and so exercises the undated path.
 */
const SAMPLE: readonly SampleRow[] = [
  { id: "INV-1042", title: "Asha Jewellers", kind: "sale", amount: 68400, date: new Date(2026, 2, 12, 11, 20) },
  { id: "GRV-221", title: "Gold chain pledge", kind: "girvi", amount: 25000, date: new Date(2026, 1, 20, 16, 5) },
  { id: "INV-1043", title: "Meena Devi", kind: "sale", amount: 9800, date: new Date(2026, 2, 14, 10, 0) },
  { id: "GRV-222", title: "Silver anklets", kind: "girvi", amount: 4200 },
];

/**
 * Builds a year-month key in local time. `getMonth` counts from 0, hence the + 1: index 2 becomes
 * "03". The padding makes text order equal to time order, which the plain sort in `GROUPS` relies
 * on, and the empty string for a missing date is falsy, so it is filtered out there.
 */
const monthKey = (d?: Date) => (d ? `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}` : "");

/**
 * The month options come from the sample itself: two March rows, one February row and one undated
 * row leave two options, newest first. The keys "months" and "types" must stay the same as the
 * names the page reads from its `filters` state, and the type values must match `SampleRow.kind`,
 * or ticking an option would match no row.
 */
const GROUPS: FilterGroup[] = [
  {
    key: "months",
    title: "Months",
    options: [...new Set(SAMPLE.map((r) => monthKey(r.date)).filter(Boolean))]
      .sort()
      .reverse()
      .map((key) => ({ value: key, label: monthLabel(key) })),
  },
  {
    key: "types",
    title: "Categories",
    options: [
      { value: "sale", label: "Sales" },
      { value: "girvi", label: "Girvi" },
    ],
  },
];

/**
 * Writes a selection as one line: no months and "sale" ticked gives "months none; types sale". An
 * empty set joins to "", which is falsy and falls through to "none".
 */
const describeSelection = (s: FilterSelection) =>
  Object.entries(s)
    .map(([key, values]) => `${key} ${[...values].join(", ") || "none"}`)
    .join("; ");

/**
 * `sx` takes a height above 1 as pixels but a fraction up to 1 as a share of the parent, so `h` of
 * 24 is 24px while 1 would mean 100%.
 */
const Gap = ({ h }: { h: number }) => <Box aria-hidden sx={{ height: h }} />;

/**
 * `alignSelf` keeps the chip as wide as its text; in the catalogue's flex column it would
 * otherwise stretch across the page. The background is mixed from the theme's primary colour, so
 * it follows a theme change.
 */
function StorybookSampleChip({ label }: { label: string }) {
  const theme = useTheme();
  return (
    <Box
      data-testid="storybook-chip"
      sx={{
        ...textStyles.labelMedium,
        alignSelf: "flex-start",
        borderRadius: "999px",
        px: "12px",
        py: "8px",
        bgcolor: `color-mix(in srgb, ${theme.palette.primary.main} 10%, transparent)`,
      }}
    >
      {label}
    </Box>
  );
}

/**
 * Returns a fragment, so the spacers, header and content become direct children of the catalogue's
 * flex column. `gap` sets only the space between header and content; the 24 above is the same for
 * each section.
 */
function Section({ title, gap = 12, children }: { title: string; gap?: number; children: ReactNode }) {
  return (
    <>
      <Gap h={24} />
      <SectionHeader title={title} />
      <Gap h={gap} />
      {children}
    </>
  );
}

/** The shared components as the app draws them, in the current theme. */
function Catalogue() {
  const palette = useAppPalette();
  // Only the navigate function of wouter's pair is needed, for the button that opens the adaptive
  // demo.
  const [, navigate] = useLocation();
  const formFactor = useFormFactor();
  const mode = useThemeMode();
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      <StorybookSampleChip label={`Form factor: ${formFactor} • theme: ${mode}`} />
      <Gap h={16} />
      <SectionHeader title="Buttons" />
      <Gap h={12} />
      <AppButton label="Save & Print" icon={<Check />} />
      <Gap h={8} />
      <AppButton label="Secondary" variant="secondary" />
      <Gap h={8} />
      <AppButton label="Loading" loading />
      <Section title="KPI tiles">
        <Box sx={{ display: "flex", gap: "12px", "& > *": { flex: 1, minWidth: 0 } }}>
          <MetricTile label="Today's sales" value="₹1,24,500" icon={<PointOfSale />} delta="+12%" deltaPositive />
          <MetricTile
            label="Girvi outstanding"
            value="₹86,200"
            icon={<DiamondOutlined />}
            delta="-3%"
            deltaPositive={false}
          />
        </Box>
      </Section>
      <Section title="Text field">
        <AppTextField label="Customer mobile" hint="Enter 10-digit number" icon={<PhoneOutlined />} />
      </Section>
      <Section title="Chips">
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: "8px" }}>
          <ChoiceChipButton label="Cash" selected icon={<PaymentsOutlined />} />
          <ChoiceChipButton label="UPI" selected={false} />
          <ChoiceChipButton label="Card" selected={false} />
          <ChoiceChipButton label="Credit" selected={false} />
        </Box>
      </Section>
      <Section title="List rows" gap={8}>
        <AppCard padding="4px 12px">
          <AvatarTile
            title="Mehta Gems & Co."
            subtitle="INV-1042 • 22K • 12.4 g"
            initial="M"
            trailing={<Box sx={{ ...textStyles.titleSmall }}>₹68,400</Box>}
          />
          <Box sx={{ height: "1px", bgcolor: palette.border }} />
          <AvatarTile
            title="Gold chain pledge"
            subtitle="GRV-221 • 3% p.a."
            icon={<DiamondOutlined />}
            trailing={<Box sx={{ ...textStyles.titleSmall, color: palette.negative }}>₹25,000</Box>}
          />
        </AppCard>
      </Section>
      <Section title="Loading skeletons">
        <SkeletonList count={3} />
      </Section>
      <Section title="Empty state">
        <Box sx={{ height: 260 }}>
          <EmptyState
            icon={<ReceiptLongOutlined />}
            title="No invoices yet"
            message="Create your first bill and it will show up here."
            actionLabel="New sale"
            onAction={() => {}}
          />
        </Box>
      </Section>
      <Section title="Adaptive layout">
        <AppButton
          label="Open adaptive demo"
          variant="secondary"
          icon={<DevicesOutlined />}
          onPressed={() => navigate("/adaptive-demo")}
        />
      </Section>
    </Box>
  );
}

/** Light when the app draws dark, else dark: a "system" choice becomes an explicit one. */
function ThemeToggle() {
  // The store is read through `getState()` at the moment of the tap, while the icon follows
  // `useEffectiveDark`. `void` drops whatever the setter returns, so nothing waits for it.
  const { themeMode } = useScope();
  // What is drawn now, not what was chosen. The icon shows where a tap leads: while dark is drawn
  // it is the light one, and the tap sets "light".
  const dark = useEffectiveDark();
  return (
    <IconButton
      aria-label="Toggle light / dark"
      title="Toggle light / dark"
      onClick={() => void themeMode.getState().setThemeMode(dark ? "light" : "dark")}
      sx={{ mr: "8px" }}
    >
      {dark ? <LightModeOutlined /> : <DarkModeOutlined />}
    </IconButton>
  );
}

/** The design system: the component catalogue, then a small sample list with search, sort, filter and dates. */
export function StorybookPage() {
  const scope = useScope();
  const palette = useAppPalette();
  // Holds the text after `searchText`, not as typed, because the row filter compares it as it
  // stands.
  const [query, setQuery] = useState("");
  const [sort, setSort] = useState<ListSort>("newest");
  // Both keys need a set from the start, since the row filter reads `.size` on each without
  // checking. An empty set means the group does not restrict anything.
  const [filters, setFilters] = useState<FilterSelection>({ months: new Set(), types: new Set() });
  // Display text only; nothing else reads it. The dash stands until the overlay in question has
  // answered once.
  const [answers, setAnswers] = useState({ sort: "—", filter: "—", date: "—" });

  // Records the answer even after a dismissal but changes the order only when one was chosen, so
  // closing the sheet leaves the list as it was. The functional update merges into the latest
  // answers; the `answers` captured before the wait could be out of date by then.
  const chooseSort = async () => {
    const chosen = await showSortSheet(scope, sort);
    setAnswers((a) => ({ ...a, sort: chosen ?? "nothing" }));
    if (chosen) setSort(chosen);
  };
  // The selection that comes back replaces the old one whole. One with every tick removed is still
  // an object and therefore truthy, so it is applied and reported as "months none; types none",
  // whereas leaving without an answer keeps the old filters and reports "nothing".
  const chooseFilters = async () => {
    const chosen = await openFilterPage(scope, filters, GROUPS);
    setAnswers((a) => ({ ...a, filter: chosen ? describeSelection(chosen) : "nothing" }));
    if (chosen) setFilters(chosen);
  };

  // The picked date is only reported and touches no row. The format writes no leading zeros, so
  // the fifth of March starts with "5/3/".
  const chooseDate = async () => {
    const picked = await pickDate(scope, null);
    setAnswers((a) => ({ ...a, date: picked ? format(picked, "d/M/yyyy") : "nothing" }));
  };

  // A row must pass all three tests, while inside one group any ticked value is enough. Titles are
  // lowered here but the query is not, so it must already be in lower case. The query "an" keeps
  // only GRV-222, and ticking any month then leaves nothing, because that row's month key is
  // empty. An empty query matches every title.
  const kept = SAMPLE.filter(
    (r) =>
      r.title.toLowerCase().includes(query) &&
      (filters.months.size === 0 || filters.months.has(monthKey(r.date))) &&
      (filters.types.size === 0 || filters.types.has(r.kind)),
  );
  // Runs on the rows that are left after filtering. `dateOf` returns undefined for the undated
  // row, so the sorter has to accept a missing date.
  const shown = sortItems(kept, sort, { amountOf: (r) => r.amount, dateOf: (r) => r.date });
  // True once any group has a ticked value; it marks the filter button as active. The search text
  // does not count towards it.
  const filtered = Object.values(filters).some((s) => s.size > 0);

  return (
    <Box>
      <DemoBar title="Design System" actions={<ThemeToggle />} />
      <Box component="main" sx={{ p: "16px", pb: "48px", maxWidth: 720, mx: "auto" }}>
        <Catalogue />
        <Gap h={24} />
        <SectionHeader title="Lists" />
        <Box sx={{ mt: "12px" }}>
          <ListSearchBar
            hint="Search name"
            onChanged={(text) => setQuery(searchText(text))}
            onSort={chooseSort}
            sortActive={sort !== "newest"}
            onFilter={chooseFilters}
            filterActive={filtered}
          />
        </Box>
        <Box sx={{ ...textStyles.bodySmall, color: palette.muted, my: "12px" }}>
          <div>{`Order: ${LIST_SORT_LABELS[sort]}`}</div>
          <div>{`Sort sheet answered: ${answers.sort}`}</div>
          <div>{`Filter page answered: ${answers.filter}`}</div>
        </Box>
        <GroupHeaderRow label="Sample rows" countText={`${shown.length} rows`} />
        <Box component="ul" aria-label="Sample transactions" sx={{ listStyle: "none", m: 0, p: 0 }}>
          {shown.map((r) => (
            <li key={r.id} aria-label={r.title}>
              <BookListRow
                icon={r.kind === "sale" ? <ReceiptLongOutlined /> : <DiamondOutlined />}
                caption={r.id}
                title={r.title}
                subtitle={r.date ? monthLabel(monthKey(r.date)) : ""}
                amountText={formatRupees(r.amount)}
              />
            </li>
          ))}
        </Box>
        <Box sx={{ mt: "24px" }}>
          <SectionHeader title="Date picker" />
          <Box sx={{ mt: "12px", display: "flex", alignItems: "center", gap: "16px" }}>
            <AppButton label="Pick a date" variant="secondary" onPressed={chooseDate} />
            <Box sx={{ ...textStyles.bodySmall, color: palette.muted }}>{`Date picker answered: ${answers.date}`}</Box>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
