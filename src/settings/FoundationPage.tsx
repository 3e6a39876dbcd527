/*
 * Lets the user switch the data mode and shows which address or database that mode uses. The
 * connection store is the single source: a tapped tile sets the mode there, and the page redraws
 * both the tiles and the endpoint text from the settings it gets back. The page keeps no state of
 * its own.
 */
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { useStore } from "zustand";
import { ConnectionModeRadioTile } from "../connection";
import { CONNECTION_MODES, type ConnectionSettings, configuredCloudBaseUrl } from "../data/connectionSettings";
import { DemoBar } from "../ui/demo/DemoBar";
import { useScope } from "../ui/ScopeProvider";
import { surfaceContainerHighest, textStyles } from "../ui/textStyles";

/**
 * Serves two cases, the fully offline mode and a desktop mode that has no address yet.
 */
const LOCAL_DATABASE_TEXT = "Local device database (offline)";

/** The address the app talks to in each mode; the cloud's is the configured one whatever is stored. */
function activeEndpointText(settings: ConnectionSettings): string {
  if (settings.mode === "online") return configuredCloudBaseUrl();
  if (settings.mode === "lan") return settings.desktopBaseUrl || LOCAL_DATABASE_TEXT;
  return LOCAL_DATABASE_TEXT;
}

/** The data mode and the address behind it ("/foundation"). */
export function FoundationPage() {
  const theme = useTheme();
  const { connection } = useScope();
  // Subscribes to the settings alone. Tiles and endpoint are drawn from this one value, so they
  // cannot describe different modes.
  const settings = useStore(connection, (s) => s.settings);
  // Exactly one tile is selected as long as the stored mode is among the listed ones, since the
  // selection is derived by comparison. The empty growing box pushes the closing note to the
  // bottom of a tall screen.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", minHeight: "100dvh" }}>
      <DemoBar title="Orvane — Foundation" />
      <Box
        sx={{
          flex: 1,
          p: "20px",
          display: "flex",
          flexDirection: "column",
          maxWidth: 720,
          width: "100%",
          mx: "auto",
          boxSizing: "border-box",
        }}
      >
        <Box component="h2" sx={{ ...textStyles.titleMedium, m: 0, mb: "12px" }}>
          Data mode
        </Box>
        <Box role="radiogroup" aria-label="Data mode" sx={{ display: "flex", flexDirection: "column", gap: "10px" }}>
          {CONNECTION_MODES.map((mode) => (
            <ConnectionModeRadioTile
              key={mode}
              mode={mode}
              selected={settings.mode === mode}
              onTap={() => connection.getState().setMode(mode)}
            />
          ))}
        </Box>
        <Box component="h2" sx={{ ...textStyles.titleMedium, m: 0, mt: "24px", mb: "8px" }}>
          Active endpoint
        </Box>
        <Box
          data-testid="active-endpoint"
          sx={{
            ...textStyles.bodyMedium,
            borderRadius: "13px",
            p: "14px",
            bgcolor: surfaceContainerHighest(theme),
            overflowWrap: "anywhere",
          }}
        >
          {activeEndpointText(settings)}
        </Box>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ ...textStyles.bodySmall, color: theme.palette.text.secondary, textAlign: "center", mt: "24px" }}>
          Foundation ready: the connection manager, the HTTP client with its authorising interceptor, the phone's local
          store and money handling are wired; the session lives only as long as the app runs.
        </Box>
      </Box>
    </Box>
  );
}
