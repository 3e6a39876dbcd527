/*
 * Loads the sections of one report by its key and shows them as label and value rows under a
 * pushed page's title. LoaderView switches between skeleton, error block and sections, and both
 * pulling down and Retry go through the same reload. The title comes from the caller, so it is
 * there before any data.
 */
import CloudOffOutlined from "@mui/icons-material/CloudOffOutlined";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { useQueryClient } from "@tanstack/react-query";
import { Fragment } from "react";
import type { ExportRow, ExportSection } from "../exports";
import { LoadErrorBlock, LoaderView } from "../ui/LoaderView";
import { PullToRefresh } from "../ui/PullToRefresh";
import { PushedPage } from "../ui/PushedPage";
import { useScope } from "../ui/ScopeProvider";
import { SkeletonList } from "../ui/Skeleton";
import { textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";
import { MyStatementsButton } from "./MyStatementsButton";
import { reportKeys, useReportSections } from "./reportsData";

function ReportRow({ row }: { row: ExportRow }) {
  const theme = useTheme();
  const palette = useAppPalette();
  // Three cases, which is why both comparisons are strict: true and false take the two signal
  // colours, while a row without the flag falls back to the normal text colour. A row "Cash" with
  // positive false and "₹1,200" is drawn in the negative colour; a plain truth test would colour
  // unflagged rows that way too.
  const colour = row.positive === true ? palette.positive : row.positive === false ? palette.negative : undefined;
  return (
    <Box role="listitem" sx={{ display: "flex", gap: "12px", py: "12px", alignItems: "baseline" }}>
      <Box sx={{ ...textStyles.bodyMedium, color: palette.muted, flex: 1, minWidth: 0 }}>{row.label}</Box>
      <Box sx={{ ...textStyles.bodyMedium, fontWeight: 700, color: colour ?? theme.palette.text.primary }}>
        {row.value}
      </Box>
    </Box>
  );
}

/**
 * A section with an empty title gets no h2 and no aria-label, because "" becomes undefined; its
 * rows then stand without a heading. Dividers go between rows, so a section with one row has none.
 */
function Sections({ sections }: { sections: readonly ExportSection[] }) {
  const palette = useAppPalette();
  return (
    <>
      {sections.map((section, s) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: sections have no id and titles may repeat or be empty
        <Box key={s} component="section" aria-label={section.title || undefined} sx={{ mb: "20px" }}>
          {section.title !== "" && (
            <Box component="h2" sx={{ ...textStyles.titleMedium, fontWeight: 700, m: 0, mb: "4px" }}>
              {section.title}
            </Box>
          )}
          <Box role="list">
            {section.rows.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are shown in their given order only
              <Fragment key={i}>
                {i > 0 && <Box aria-hidden sx={{ height: "1px", bgcolor: palette.border }} />}
                <ReportRow row={row} />
              </Fragment>
            ))}
          </Box>
        </Box>
      ))}
    </>
  );
}

/** One report's sections, as label and value rows. */
export function ReportPage({ reportKey, title }: { reportKey: string; title: string }) {
  const { navigator } = useScope();
  const queryClient = useQueryClient();
  // The key selects the query, so two reports are cached apart from each other.
  const sections = useReportSections(reportKey);
  const reload = () => {
    // Invalidates the sections of this report alone. The query refetches while the page is
    // mounted, and the result arrives through the hook above, so the returned promise is not
    // awaited.
    void queryClient.invalidateQueries({ queryKey: reportKeys.sections(reportKey) });
  };
  return (
    <PushedPage
      title={title}
      bodyScrolls={false}
      actions={<MyStatementsButton onTap={() => void navigator.open("statement")} />}
    >
      <PullToRefresh onRefresh={reload} sx={{ px: "20px", pt: "8px", pb: "24px" }}>
        <LoaderView
          query={sections}
          skeleton={<SkeletonList count={6} />}
          error={(error) => (
            <LoadErrorBlock error={error} title="Couldn't load report" icon={<CloudOffOutlined />} onRetry={reload} />
          )}
        >
          {(data) => <Sections sections={data} />}
        </LoaderView>
      </PullToRefresh>
    </PushedPage>
  );
}
