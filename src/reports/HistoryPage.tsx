import SwapVertRounded from "@mui/icons-material/SwapVertRounded";
import Box from "@mui/material/Box";
import { Fragment } from "react";
import { EmptyState } from "../ui/EmptyState";
import { SectionHeader } from "../ui/SectionHeader";
import { textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";
import { useOutboxEntries } from "../ui/useOutbox";
import { PendingSyncRow } from "./PendingSyncRow";

/** The History tab: for now the documents still waiting in the outbox, oldest first. */
export function HistoryPage() {
  const palette = useAppPalette();
  const pending = useOutboxEntries();
  return (
    <Box sx={{ px: "20px", pt: "20px", pb: "120px" }}>
      <Box component="h1" sx={{ ...textStyles.headlineSmall, m: 0 }}>
        History
      </Box>
      {pending.length > 0 ? (
        <Box component="section" aria-label="Pending sync" sx={{ mt: "20px" }}>
          <SectionHeader title="Pending sync" />
          <Box role="list">
            {pending.map((entry, i) => (
              <Fragment key={entry.id}>
                {i > 0 && <Box aria-hidden sx={{ height: "1px", ml: "52px", bgcolor: palette.border }} />}
                <PendingSyncRow entry={entry} />
              </Fragment>
            ))}
          </Box>
        </Box>
      ) : (
        <EmptyState
          icon={<SwapVertRounded />}
          title="No transactions yet"
          message="Sales, purchases, girvi and payments will list here."
        />
      )}
    </Box>
  );
}
