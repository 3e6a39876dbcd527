import { queryOptions, useQuery } from "@tanstack/react-query";
import { delay } from "../data/delay";
import type { ExportSection } from "../exports";
import { formatRupees } from "../ui/format";
import { useScope } from "../ui/ScopeProvider";

/** One headline figure of the Reports tab. */
export interface ReportHighlight {
  readonly key: string;
  /** Already formatted: an amount or a word. */
  readonly valueText: string;
  /** Favourable, unfavourable or neutral (null); the tile does not colour it. */
  readonly positive: boolean | null;
}

/** Where the Reports tab's figures come from. */
export interface ReportsRepository {
  highlights(): Promise<ReportHighlight[]>;
}

/** A report's sections by its key ("daily", "profit-loss"). */
export type ReportSectionsSource = (key: string) => Promise<ExportSection[]>;

const SAMPLE_HIGHLIGHTS_DELAY_MS = 500;
const SAMPLE_SECTIONS_DELAY_MS = 300;

const SAMPLE_HIGHLIGHTS: readonly ReportHighlight[] = [
  { key: "profit-loss", valueText: formatRupees(842000), positive: true },
  { key: "balance-sheet", valueText: formatRupees(5620000), positive: null },
  { key: "trial-balance", valueText: "Balanced", positive: true },
  { key: "customer-aging", valueText: formatRupees(238500), positive: false },
  { key: "gst", valueText: "GSTR-ready", positive: null },
];

export const SAMPLE_REPORT_SECTIONS: readonly ExportSection[] = [
  { title: "Demo", rows: [{ label: "This report", positive: null, value: "Live data on a real shop" }] },
];

/** The built-in source: fixed figures after a fixed wait. */
export function createBuiltInReportsRepository(delayMs = SAMPLE_HIGHLIGHTS_DELAY_MS): ReportsRepository {
  return { highlights: () => delay(delayMs).then(() => [...SAMPLE_HIGHLIGHTS]) };
}

/** The built-in sections: the same demo section for every report, after a fixed wait. */
export function sampleReportSections(delayMs = SAMPLE_SECTIONS_DELAY_MS): ReportSectionsSource {
  return () => delay(delayMs).then(() => [...SAMPLE_REPORT_SECTIONS]);
}

export const reportKeys = {
  all: ["reports"] as const,
  highlights: () => [...reportKeys.all, "highlights"] as const,
  sections: (key: string) => [...reportKeys.all, "sections", key] as const,
};

function reportHighlightsQuery(repository: ReportsRepository) {
  return queryOptions({ queryKey: reportKeys.highlights(), queryFn: () => repository.highlights() });
}

function reportSectionsQuery(source: ReportSectionsSource, key: string) {
  return queryOptions({ queryKey: reportKeys.sections(key), queryFn: () => source(key), retry: false });
}

export function useReportHighlights() {
  return useQuery(reportHighlightsQuery(useScope().reportsRepository));
}

export function useReportSections(key: string) {
  return useQuery(reportSectionsQuery(useScope().reportSections, key));
}

/** Key to highlight; a later highlight of the same key wins. */
export function highlightMap(highlights: readonly ReportHighlight[] | undefined): Map<string, ReportHighlight> {
  return new Map((highlights ?? []).map((h) => [h.key, h]));
}
