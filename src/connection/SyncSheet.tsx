/*
 * Lets the user choose where a sync goes and hands that choice back to the caller. `showSyncSheet`
 * gives the sheet to the navigator and returns its promise; a tapped row passes its target to the
 * overlay's `close`, which is the answer the caller awaits. No sync starts here, so the caller
 * must run it and must handle undefined.
 */
import CloudOutlined from "@mui/icons-material/CloudOutlined";
import DesktopWindowsOutlined from "@mui/icons-material/DesktopWindowsOutlined";
import Box from "@mui/material/Box";
import ListItemButton from "@mui/material/ListItemButton";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import type { SyncTarget } from "../sync/syncRun";
import type { Navigator } from "../ui/nav/navigator";
import { useOverlay } from "../ui/nav/OverlayHost";
import { textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";

/** "Sync to…": answers the chosen target, or undefined when dismissed. */
export function showSyncSheet(navigator: Navigator, desktopPaired: boolean): Promise<SyncTarget | undefined> {
  return navigator.showSheet<SyncTarget>(<SyncSheet desktopPaired={desktopPaired} />, { dragHandle: true });
}

/**
 * A disabled row keeps full opacity, overriding Material UI's dimming, because its second line is
 * what tells the user why it cannot be tapped.
 */
function TargetRow(props: { icon: ReactNode; title: string; line: string; enabled: boolean; onTap: () => void }) {
  return (
    <li>
      <ListItemButton
        disabled={!props.enabled}
        onClick={props.onTap}
        sx={{ px: "20px", py: "12px", gap: "16px", minHeight: 64, "&.Mui-disabled": { opacity: 1 } }}
      >
        <Box aria-hidden sx={{ display: "flex" }}>
          {props.icon}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ ...textStyles.titleSmall }}>{props.title}</Box>
          <Box sx={{ ...textStyles.bodySmall, opacity: 0.75 }}>{props.line}</Box>
        </Box>
      </ListItemButton>
    </li>
  );
}

/**
 * The cloud row can always be tapped, while the desktop row depends on `desktopPaired`. Since
 * disabled rows are not dimmed, the muted icon marks the desktop as unavailable. `satisfies
 * SyncTarget` makes a misspelt target fail to compile instead of reaching the caller.
 */
function SyncSheet({ desktopPaired }: { desktopPaired: boolean }) {
  const overlay = useOverlay();
  const primary = useTheme().palette.primary.main;
  const palette = useAppPalette();
  return (
    <Box sx={{ pb: "calc(8px + env(safe-area-inset-bottom))" }}>
      <Box component="h2" sx={{ ...textStyles.titleLarge, m: 0, px: "20px", mb: "6px" }}>
        Sync to…
      </Box>
      <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0 }}>
        <TargetRow
          icon={<CloudOutlined sx={{ color: primary }} />}
          title="Online (Cloud)"
          line="Push to your cloud account"
          enabled
          onTap={() => overlay.close("cloud" satisfies SyncTarget)}
        />
        <TargetRow
          icon={<DesktopWindowsOutlined sx={{ color: desktopPaired ? primary : palette.muted }} />}
          title="Desktop"
          line={desktopPaired ? "Push to the paired desktop over Wi-Fi" : "Not paired — connect a desktop first"}
          enabled={desktopPaired}
          onTap={() => overlay.close("desktop" satisfies SyncTarget)}
        />
      </Box>
    </Box>
  );
}
