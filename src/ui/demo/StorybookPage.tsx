import DiamondOutlined from "@mui/icons-material/DiamondOutlined";
import ReceiptLongOutlined from "@mui/icons-material/ReceiptLongOutlined";
import Box from "@mui/material/Box";
import { format } from "date-fns";
import { useState } from "react";
import { AppButton } from "../AppButton";
import { pickDateRange } from "../DatePicker";
import { type FilterGroup, type FilterSelection, openFilterPage } from "../FilterPage";
import { formatRupees, monthLabel } from "../format";
import { GroupHeaderRow } from "../GroupHeaderRow";
import { ListSearchBar } from "../ListSearchBar";
import { useScope } from "../ScopeProvider";
import { SectionHeader } from "../SectionHeader";
import { showSortSheet } from "../SortSheet";
import { LIST_SORT_LABELS, type ListSort, sortItems } from "../sort";
import { TxnRow } from "../TxnRow";
import { textStyles } from "../textStyles";
import { useAppPalette } from "../theme/palette";

interface SampleRow {
  id: string;
  title: string;
  kind: "sale" | "girvi";
  amount: number;
  date?: Date;
}

const SAMPLE: readonly SampleRow[] = [
  { id: "INV-1042", title: "Asha Jewellers", kind: "sale", amount: 68400, date: new Date(2026, 2, 12, 11, 20) },
  { id: "GRV-221", title: "Gold chain pledge", kind: "girvi", amount: 25000, date: new Date(2026, 1, 20, 16, 5) },
  { id: "INV-1043", title: "Meena Devi", kind: "sale", amount: 9800, date: new Date(2026, 2, 14, 10, 0) },
  { id: "GRV-222", title: "Silver anklets", kind: "girvi", amount: 4200 },
];

const monthKey = (d?: Date) => (d ? `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}` : "");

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

const describeSelection = (s: FilterSelection) =>
  Object.entries(s)
    .map(([key, values]) => `${key} ${[...values].join(", ") || "none"}`)
    .join("; ");

/** The design system at work on a small sample list: search, the sort sheet and the filter page. */
export function StorybookPage() {
  const scope = useScope();
  const palette = useAppPalette();
  const [query, setQuery] = useState("");
  const [sort, setSort] = useState<ListSort>("newest");
  const [filters, setFilters] = useState<FilterSelection>({ months: new Set(), types: new Set() });
  const [answers, setAnswers] = useState({ sort: "—", filter: "—", date: "—" });

  const chooseSort = async () => {
    const chosen = await showSortSheet(scope, sort);
    setAnswers((a) => ({ ...a, sort: chosen ?? "nothing" }));
    if (chosen) setSort(chosen);
  };
  const chooseFilters = async () => {
    const chosen = await openFilterPage(scope, filters, GROUPS);
    setAnswers((a) => ({ ...a, filter: chosen ? describeSelection(chosen) : "nothing" }));
    if (chosen) setFilters(chosen);
  };

  const chooseDate = async () => {
    const picked = await pickDateRange(scope, null);
    setAnswers((a) => ({ ...a, date: picked ? format(picked, "d/M/yyyy") : "nothing" }));
  };

  const kept = SAMPLE.filter(
    (r) =>
      r.title.toLowerCase().includes(query) &&
      (filters.months.size === 0 || filters.months.has(monthKey(r.date))) &&
      (filters.types.size === 0 || filters.types.has(r.kind)),
  );
  const shown = sortItems(kept, sort, { amountOf: (r) => r.amount, dateOf: (r) => r.date });
  const filtered = Object.values(filters).some((s) => s.size > 0);

  return (
    <Box component="main" sx={{ p: "16px", maxWidth: 720, mx: "auto" }}>
      <Box component="h1" sx={{ ...textStyles.titleLarge, m: 0, mb: "16px" }}>
        Design System
      </Box>
      <SectionHeader title="Lists" />
      <Box sx={{ mt: "12px" }}>
        <ListSearchBar
          hint="Search name"
          onChanged={(text) => setQuery(text.toLowerCase())}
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
            <TxnRow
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
  );
}
