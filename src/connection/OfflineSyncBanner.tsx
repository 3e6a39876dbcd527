import CloudOffRounded from "@mui/icons-material/CloudOffRounded";
import SyncRounded from "@mui/icons-material/SyncRounded";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
import { useState } from "react";
import { errorText } from "../data/errors";
import type { AppScope } from "../data/scope";
import { hasDesktopAddress, SyncBusyError } from "../sync/syncRun";
import { bannerSyncResultText, bannerText, SYNC_FAILED_PREFIX, SYNC_RESULT_TOPIC } from "../sync/syncTexts";
import { useScope } from "../ui/ScopeProvider";
import { textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";
import { tinted } from "../ui/tinted";
import { useConnectionMode } from "../ui/useConnection";
import { useMountedRef } from "../ui/useMounted";
import { useOutboxCount } from "../ui/useOutbox";
import { showSyncSheet } from "./SyncSheet";
import { useSyncRunning } from "./useSyncRunning";

type BannerScope = Pick<AppScope, "navigator" | "connection" | "sync" | "snacks">;

/**
 * Asks for a target, then runs the sync and tells the outcome in a snack, wherever the user has
 * gone meanwhile. `setBusy` is called only while the banner is on screen; a failed run clears it
 * too and says why.
 */
async function syncFromBanner(scope: BannerScope, setBusy: (busy: boolean) => void, shown: () => boolean) {
  const target = await showSyncSheet(scope.navigator, hasDesktopAddress(scope.connection));
  if (!target) return;
  setBusy(true);
  let text: string;
  try {
    text = bannerSyncResultText(await scope.sync.sync(target));
  } catch (error) {
    text = error instanceof SyncBusyError ? error.message : `${SYNC_FAILED_PREFIX}${errorText(error)}`;
  }
  if (shown()) setBusy(false);
  scope.snacks.getState().show(text, 4000, undefined, SYNC_RESULT_TOPIC);
}

/** The dashboard's line about work waiting on this phone; hidden when there is none and we are online. */
export function OfflineSyncBanner() {
  const scope = useScope();
  const queued = useOutboxCount();
  const offline = useConnectionMode() === "offline";
  const theme = useTheme();
  const palette = useAppPalette();
  const mounted = useMountedRef();
  const [choosing, setBusy] = useState(false);
  // A run from the Data & backup page spins here too: a second tap could only join or be refused.
  const busy = useSyncRunning() || choosing;
  const text = bannerText(queued, offline);
  if (text === undefined) return null;
  const colour = offline ? palette.warning : theme.palette.primary.main;
  const Icon = offline ? CloudOffRounded : SyncRounded;
  return (
    <Box
      role="status"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "12px",
        px: "14px",
        py: "10px",
        minHeight: 52,
        borderRadius: "14px",
        bgcolor: tinted(colour, 0.1),
      }}
    >
      <Icon aria-hidden sx={{ color: colour }} />
      <Box sx={{ ...textStyles.bodyMedium, fontWeight: 600, flex: 1 }}>{text}</Box>
      {queued >= 1 &&
        (busy ? (
          <CircularProgress size={20} aria-label="Syncing" />
        ) : (
          <Button
            variant="text"
            sx={{ textTransform: "none", fontWeight: 700 }}
            onClick={() => void syncFromBanner(scope, setBusy, () => mounted.current)}
          >
            Sync now
          </Button>
        ))}
    </Box>
  );
}
