/*
 * Lets the user pick a connection mode and finish entering the app. The choice stays in local
 * state while cards are tapped, and reaches the shared stores only on Continue, so leaving the
 * page earlier changes no setting.
 */
import ArrowForwardRounded from "@mui/icons-material/ArrowForwardRounded";
import Box from "@mui/material/Box";
import { useState } from "react";
import { ConnectionModeCards } from "../connection";
import type { ConnectionMode } from "../data/connectionSettings";
import { AuthPrimaryBar, EntryFrame, OnboardingHeader } from "../ui/entryWidgets";
import { useScope } from "../ui/ScopeProvider";

/** "/mode": where the books live, chosen once after the profile is complete. */
export function ModeChoicePage() {
  const { connection, auth } = useScope();
  // Starts online whatever the current mode is.
  const [selected, setSelected] = useState<ConnectionMode>("online");

  const onContinue = () => {
    // The mode goes first, so whatever reacts to the ready status already reads the chosen mode
    // rather than the previous one.
    connection.getState().setMode(selected);
    auth.getState().markReady();
  };

  return (
    <EntryFrame>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "24px", pt: "84px", pb: "16px" }}>
        <OnboardingHeader title="Database Type" subtitle="Choose where you want to store your data." />
        <Box sx={{ height: 28 }} />
        <ConnectionModeCards selected={selected} onSelect={setSelected} />
      </Box>
      <Box sx={{ px: "24px", pt: "8px", pb: "20px" }}>
        <AuthPrimaryBar label="Continue" icon={<ArrowForwardRounded />} onPressed={onContinue} />
      </Box>
    </EntryFrame>
  );
}
