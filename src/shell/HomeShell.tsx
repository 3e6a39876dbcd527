import Add from "@mui/icons-material/Add";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import { useEffect, useMemo, useRef, useState } from "react";
import { useStore } from "zustand";
import { AdaptiveScaffold, type NavDestination } from "../ui/AdaptiveScaffold";
import { useIsWideLayout } from "../ui/formFactor";
import { useScope } from "../ui/ScopeProvider";
import { useMountedRef } from "../ui/useMounted";
import { HomeBottomBar } from "./HomeBottomBar";
import { HOME_TABS } from "./homeTabs";
import { openQuickCreate, type ShellActions } from "./quickCreate";
import { scanAndSell } from "./scanAndSell";

export const TAB_SWITCH_MS = 260;

interface Layer {
  /** New for every visit of a tab, so a tab shown again is built afresh. */
  id: number;
  tab: number;
  leaving: boolean;
}

/** The shown tab's page over the one leaving, which is dropped once its fade has run. */
function TabBody({ index }: { index: number }) {
  const nextId = useRef(1);
  const [layers, setLayers] = useState<Layer[]>([{ id: 0, tab: index, leaving: false }]);

  useEffect(() => {
    setLayers((current) => {
      const shown = current.find((l) => !l.leaving);
      if (shown?.tab === index) return current;
      const id = nextId.current++;
      return [...current.map((l) => ({ ...l, leaving: true })), { id, tab: index, leaving: false }];
    });
  }, [index]);

  const hasLeaving = layers.some((l) => l.leaving);
  // Under a sheet, dialog or pushed page the tab is out of reach, for taps and for assistive tools.
  const covered = useStore(useScope().navigator.store, (s) => s.entries.length > 0);
  useEffect(() => {
    if (!hasLeaving) return;
    const timer = setTimeout(() => setLayers((current) => current.filter((l) => !l.leaving)), TAB_SWITCH_MS);
    return () => clearTimeout(timer);
  }, [hasLeaving]);

  return (
    <Box sx={{ position: "relative", height: "100%", overflow: "hidden" }}>
      {layers.map((layer) => {
        const Page = HOME_TABS[layer.tab]?.page;
        if (!Page) return null;
        return (
          <Box
            key={layer.id}
            aria-hidden={layer.leaving || covered || undefined}
            inert={layer.leaving || covered}
            data-tab-layer={layer.leaving ? "leaving" : "shown"}
            sx={{
              position: "absolute",
              inset: 0,
              overflowY: "auto",
              animation: layer.leaving
                ? `orvane-tab-out ${TAB_SWITCH_MS}ms cubic-bezier(0.42, 0, 1, 1) both`
                : `orvane-tab-in ${TAB_SWITCH_MS}ms cubic-bezier(0.215, 0.61, 0.355, 1) both`,
              "@keyframes orvane-tab-in": {
                from: { opacity: 0, transform: "translateY(1.2%)" },
                to: { opacity: 1, transform: "none" },
              },
              "@keyframes orvane-tab-out": {
                from: { opacity: 1, transform: "none" },
                to: { opacity: 0, transform: "translateY(1.2%)" },
              },
            }}
          >
            <Page />
          </Box>
        );
      })}
    </Box>
  );
}

/** "/home": the four tabs with the centre "+"; a bottom bar on phones, a side rail when wide. */
export function HomeShell() {
  const scope = useScope();
  const { haptics } = scope;
  const wide = useIsWideLayout();
  const mounted = useMountedRef();
  const [index, setIndex] = useState(0);

  const shell = useMemo<ShellActions>(
    () => ({
      switchTab: (i) => {
        if (mounted.current && HOME_TABS[i]) setIndex(i);
      },
      isMounted: () => mounted.current,
    }),
    [mounted],
  );
  const handleQuickCreate = () => void openQuickCreate(shell, scope);
  const body = <TabBody index={index} />;

  if (wide) {
    const destinations: NavDestination[] = HOME_TABS.map((t) => ({
      icon: t.icon,
      selectedIcon: t.selectedIcon,
      label: t.label,
    }));
    return (
      <AdaptiveScaffold
        destinations={destinations}
        selectedIndex={index}
        onSelect={(i) => {
          haptics.selectionClick();
          setIndex(i);
        }}
        body={body}
        floatingActionButton={
          <Fab
            color="primary"
            aria-label="Create"
            onClick={() => {
              haptics.selectionClick();
              handleQuickCreate();
            }}
          >
            <Add />
          </Fab>
        }
      />
    );
  }

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          pt: "env(safe-area-inset-top)",
          pl: "env(safe-area-inset-left)",
          pr: "env(safe-area-inset-right)",
        }}
      >
        {body}
      </Box>
      <HomeBottomBar
        tabs={HOME_TABS}
        index={index}
        onSelect={setIndex}
        onCreate={handleQuickCreate}
        onCreateLongPress={() => {
          // Started, not awaited: the scan opens at once.
          haptics.heavyImpact();
          void scanAndSell(shell, scope);
        }}
      />
    </Box>
  );
}
