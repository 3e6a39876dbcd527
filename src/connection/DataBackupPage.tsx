/*
 * Shows how much data the phone holds and offers sync, backup, restore and delete, whose work is
 * done in dataBackupActions. Each action gets the scope and an io object, through which it can ask
 * whether the page is still up and hand over fresh counts. Backup, restore and delete also get a
 * callback that marks them as the current task. That task, the sync state and the connection mode
 * decide on each render which buttons are live.
 */
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import DeleteForeverOutlined from "@mui/icons-material/DeleteForeverOutlined";
import RestoreRounded from "@mui/icons-material/RestoreRounded";
import SyncRounded from "@mui/icons-material/SyncRounded";
import UploadFileOutlined from "@mui/icons-material/UploadFileOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useEffect, useMemo, useState } from "react";
import type { StoreCounts } from "../data/localStore";
import { syncCardText } from "../sync/syncTexts";
import { AppButton } from "../ui/AppButton";
import { AppCard } from "../ui/AppCard";
import { sectionCaptionStyle } from "../ui/format";
import { IconSlot } from "../ui/IconSlot";
import { PushedPage } from "../ui/PushedPage";
import { useScope } from "../ui/ScopeProvider";
import { textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";
import { tinted } from "../ui/tinted";
import { useConnectionMode } from "../ui/useConnection";
import { useMountedRef } from "../ui/useMounted";
import { useOutboxCount } from "../ui/useOutbox";
import {
  backupToFile,
  type DataBackupPageIo,
  deleteLocalData,
  openPage,
  restoreFromFile,
  syncNow,
} from "./dataBackupActions";
import { useSyncRunning } from "./useSyncRunning";

/**
 * Rendered as an h2, so m: 0 first clears the browser's own heading margins and mt and mb then set
 * the wanted ones. Without a colour it takes the muted one.
 */
function Caption({ text, colour }: { text: string; colour?: string }) {
  const theme = useTheme();
  const palette = useAppPalette();
  return (
    <Box component="h2" sx={{ ...sectionCaptionStyle(theme, colour ?? palette.muted), m: 0, mt: "20px", mb: "8px" }}>
      {text}
    </Box>
  );
}

/**
 * Takes the value as text so that the page can pass a dash for a number it doesn't have yet. The
 * tests find a value as the element just before its label, so the order of the two boxes matters.
 */
function Figure({ value, label, colour }: { value: string; label: string; colour: string }) {
  const palette = useAppPalette();
  return (
    <Box sx={{ flex: 1, textAlign: "center" }}>
      <Box sx={{ fontSize: 24, fontWeight: 800, color: colour }}>{value}</Box>
      <Box sx={{ ...textStyles.bodySmall, color: palette.muted }}>{label}</Box>
    </Box>
  );
}

interface TileProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  /**
   * Leaving this out is how a row is switched off: the tile then takes no taps and fades to half
   * opacity. The page passes undefined for that, not a separate flag.
   */
  onTap?: () => void;
  /**
   * Changes the colours only; the tile itself asks for no confirmation before calling onTap.
   */
  danger?: boolean;
}

function DataActionTile({ icon, title, subtitle, onTap, danger }: TileProps) {
  const theme = useTheme();
  const palette = useAppPalette();
  const colour = danger ? palette.negative : theme.palette.primary.main;
  return (
    <ButtonBase
      disabled={!onTap}
      onClick={onTap}
      sx={{
        width: "100%",
        justifyContent: "flex-start",
        gap: "14px",
        p: "14px 16px",
        textAlign: "left",
        font: "inherit",
      }}
      style={{ opacity: onTap ? 1 : 0.5 }}
    >
      <Box sx={{ p: "10px", borderRadius: "12px", bgcolor: tinted(colour, 0.12), display: "flex" }}>
        <IconSlot icon={icon} size={22} colour={colour} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontWeight: 700, color: danger ? colour : undefined }}>{title}</Box>
        <Box sx={{ ...textStyles.bodySmall, color: palette.muted }}>{subtitle}</Box>
      </Box>
      <IconSlot icon={<ChevronRightRounded />} size={22} colour={palette.muted} />
    </ButtonBase>
  );
}

/** What is on this phone, the sync, backup and restore, and deleting the phone's own data. */
export function DataBackupPage() {
  const scope = useScope();
  const theme = useTheme();
  const palette = useAppPalette();
  const mode = useConnectionMode();
  const queued = useOutboxCount();
  const syncing = useSyncRunning();
  const mounted = useMountedRef();
  // Null until the first setCounts, so the customer and supplier figures show a dash and not a
  // false 0. The queue figure needs no such state, since its number comes from the outbox hook.
  const [counts, setCounts] = useState<StoreCounts | null>(null);
  // The file or delete action under way. A sync is not one of the values, because useSyncRunning
  // reports it.
  const [task, setTask] = useState<"backup" | "restore" | "delete" | null>(null);
  // Called in two steps: running("restore") makes the callback handed to the action, which then
  // calls it with true to store "restore" and with false to clear it. Once the page is gone the
  // callback does nothing, so an action may report its end late.
  const running = (which: "backup" | "restore" | "delete") => (on: boolean) => {
    if (mounted.current) setTask(on ? which : null);
  };
  // Memoised so that io stays the same object between renders. The effect below depends on it; a
  // new object on each render would run openPage again, and each setCounts could then set off
  // another round. shown reads the ref when called, so an action that asks after a wait gets the
  // current answer.
  const io = useMemo<DataBackupPageIo>(() => ({ shown: () => mounted.current, setCounts }), [mounted]);

  // openPage is started and not awaited; what it finds comes back through io.
  useEffect(() => {
    void openPage(scope, io);
  }, [scope, io]);

  const primary = theme.palette.primary.main;
  // Only Sync now looks at this. Backup, restore and delete work on the phone's own data and stay
  // available in offline mode.
  const offline = mode === "offline";
  // A backup or restore blocks both file rows. A run could remove restored entries by id, so
  // restore and delete wait for a run, and a run for them; a backup may go on beside a run.
  const busy = task === "backup" || task === "restore";
  // With task "restore" both flags are true and all four actions are off. With "backup" only busy
  // is true, so the two file rows are off while Sync now still works, unless the mode is offline.
  const replacing = task === "restore" || task === "delete";
  return (
    <PushedPage title="Data & backup">
      <Caption text="ON THIS PHONE" />
      <AppCard>
        <Box sx={{ display: "flex", alignItems: "stretch" }}>
          <Figure value={counts ? String(counts.customers) : "—"} label="Customers" colour={primary} />
          <Divider orientation="vertical" flexItem />
          <Figure value={counts ? String(counts.suppliers) : "—"} label="Suppliers" colour={primary} />
          <Divider orientation="vertical" flexItem />
          <Figure value={String(queued)} label="Pending sync" colour={queued > 0 ? palette.warning : primary} />
        </Box>
      </AppCard>

      <Caption text="SYNC" />
      <AppCard>
        <Box sx={{ ...textStyles.bodyMedium, color: palette.muted, mb: "12px" }}>{syncCardText(mode, queued)}</Box>
        <AppButton
          label="Sync now"
          icon={<SyncRounded />}
          expand
          loading={syncing}
          onPressed={offline || replacing ? undefined : () => void syncNow(scope, io)}
        />
      </AppCard>

      <Caption text="BACKUP" />
      <AppCard padding={0}>
        <DataActionTile
          icon={<UploadFileOutlined />}
          title="Back up to file"
          subtitle="Save or share a copy of everything on this phone"
          onTap={busy ? undefined : () => void backupToFile(scope, io, running("backup"))}
        />
        <Divider />
        <DataActionTile
          icon={<RestoreRounded />}
          title="Restore from file"
          subtitle="Load a previous Orvane backup"
          onTap={busy || replacing || syncing ? undefined : () => void restoreFromFile(scope, io, running("restore"))}
        />
      </AppCard>

      <Caption text="DANGER ZONE" colour={palette.negative} />
      <AppCard padding={0}>
        <DataActionTile
          icon={<DeleteForeverOutlined />}
          title="Delete local data"
          subtitle="Remove offline data from this phone only"
          danger
          onTap={replacing || syncing ? undefined : () => void deleteLocalData(scope, io, running("delete"))}
        />
      </AppCard>
    </PushedPage>
  );
}
