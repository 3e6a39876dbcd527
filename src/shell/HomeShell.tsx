import Add from "@mui/icons-material/Add";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import { useEffect, useMemo, useRef, useState } from "react";
import { useStore } from "zustand";
import { AdaptiveScaffold, type NavDestination } from "../ui/AdaptiveScaffold";
import { useDocumentTitle } from "../ui/documentTitle";
import { useIsWideLayout } from "../ui/formFactor";
import { useScope } from "../ui/ScopeProvider";
import { useMountedRef } from "../ui/useMounted";
import { HomeBottomBar } from "./HomeBottomBar";
import { attachHomeBack, type HomeBack } from "./homeBack";
import { HOME_TABS } from "./homeTabs";
import { openQuickCreate, type ShellActions } from "./quickCreate";
import { scanAndSell } from "./scanAndSell";

export const TAB_SWITCH_MS = 260;

interface Layer {
  /** New for every visit of a tab, so a tab shown again is built afresh. */
  id: number;
  tab: number;
  /** When it began to enter (Date.now()); the first page counts as fully entered. */
  enteredAt: number;
  /** Once leaving: how far into its fade it starts (a negative CSS delay). */
  leaveDelayMs?: number;
}

const IN_CURVE = "cubic-bezier(0.215, 0.61, 0.355, 1)";
// The leaving page runs the ease-in curve backwards (opacity from 1 to 0 as time runs from its end to
// its start), which is ease-in mirrored: it fades fast first.
const OUT_CURVE = "cubic-bezier(0, 0, 0.58, 1)";

/**
 * A page that leaves while still entering turns back from where it stands, as far as it came: its
 * fade starts that far along and takes the time it had entered for.
 */
export function leaveTiming(enteredForMs: number): { delayMs: number; remainingMs: number } {
  const remainingMs = Math.max(0, Math.min(TAB_SWITCH_MS, enteredForMs));
  return { delayMs: remainingMs - TAB_SWITCH_MS, remainingMs };
}

/** The shown tab's page over those leaving; each is dropped when its own fade has run. */
function TabBody({ index }: { index: number }) {
  const nextId = useRef(1);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The first page is there from the start, with no entrance of its own.
  const [layers, setLayers] = useState<Layer[]>(() => [{ id: 0, tab: index, enteredAt: Number.NEGATIVE_INFINITY }]);
  const layersRef = useRef(layers);
  const update = (next: Layer[]) => {
    layersRef.current = next;
    setLayers(next);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on a change of tab only
  useEffect(() => {
    const current = layersRef.current;
    const shown = current.find((l) => l.leaveDelayMs === undefined);
    if (shown?.tab === index) return;
    const now = Date.now();
    const next = current.map((layer) => {
      if (layer.leaveDelayMs !== undefined) return layer;
      const { delayMs, remainingMs } = leaveTiming(now - layer.enteredAt);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        update(layersRef.current.filter((l) => l.id !== layer.id));
      }, remainingMs);
      timers.current.add(timer);
      return { ...layer, leaveDelayMs: delayMs };
    });
    update([...next, { id: nextId.current++, tab: index, enteredAt: now }]);
  }, [index]);

  // Under a sheet, dialog or pushed page the tab is out of reach, for taps and for assistive tools.
  const covered = useStore(useScope().navigator.store, (s) => s.entries.length > 0);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  return (
    <Box sx={{ position: "relative", height: "100%", overflow: "hidden" }}>
      {layers.map((layer) => {
        const Page = HOME_TABS[layer.tab]?.page;
        if (!Page) return null;
        const leaving = layer.leaveDelayMs !== undefined;
        return (
          <Box
            key={layer.id}
            aria-hidden={leaving || covered || undefined}
            inert={leaving || covered}
            data-tab-layer={leaving ? "leaving" : "shown"}
            sx={{
              position: "absolute",
              inset: 0,
              overflowY: "auto",
              animation: leaving
                ? `orvane-tab-out ${TAB_SWITCH_MS}ms ${OUT_CURVE} ${layer.leaveDelayMs}ms both`
                : layer.id > 0
                  ? `orvane-tab-in ${TAB_SWITCH_MS}ms ${IN_CURVE} both`
                  : undefined,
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

/** Back goes to Home from another tab, and leaves from Home only when pressed twice. */
function useHomeBack(index: number, setIndex: (i: number) => void) {
  const { navigator, snacks } = useScope();
  const tab = useRef(index);
  tab.current = index;
  const back = useRef<HomeBack | null>(null);
  useEffect(() => {
    const attached = attachHomeBack({
      win: window,
      tab: () => tab.current,
      goHome: () => setIndex(0),
      hint: (text, ms) => snacks.getState().show(text, ms),
      watchOverlays: (listener) =>
        navigator.store.subscribe((s, before) => listener(s.entries.length > before.entries.length)),
    });
    back.current = attached;
    return () => {
      back.current = null;
      attached.detach();
    };
  }, [navigator, snacks, setIndex]);
  useEffect(() => back.current?.tabShown(index), [index]);
}

/** "/home": the four tabs with the centre "+"; a bottom bar on phones, a side rail when wide. */
export function HomeShell() {
  const scope = useScope();
  const { haptics } = scope;
  const wide = useIsWideLayout();
  const mounted = useMountedRef();
  const [index, setIndex] = useState(0);
  useDocumentTitle(HOME_TABS[index]?.label ?? "", { restore: false });

  const shell = useMemo<ShellActions>(
    () => ({
      switchTab: (i) => {
        if (mounted.current && HOME_TABS[i]) setIndex(i);
      },
      isMounted: () => mounted.current,
    }),
    [mounted],
  );
  useHomeBack(index, setIndex);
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
