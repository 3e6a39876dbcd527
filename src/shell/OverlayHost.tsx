/*
 * Draws the navigator's stack of overlays in order, each as a full-screen page, a bottom sheet or
 * a dialog. Every entry is wrapped in a context holding its own close handle, so content can close
 * itself and answer its opener without knowing its id. Opening and closing happen in the
 * navigator's store; the components here follow its entries and ask it to close them.
 */
import { Box, Dialog, Drawer } from "@mui/material";
import { createContext, type ReactNode, useContext } from "react";
import { useStore } from "zustand";
import { useScope } from "../app/ScopeProvider";
import type { OverlayEntry } from "./navigator";

interface OverlayHandle {
  /**
   * The navigator's id for the entry, which also serves as its React key, so an overlay keeps its
   * state when others come or go.
   */
  id: number;
  kind: OverlayEntry["kind"];
  /** Closes this overlay, answering its opener with the result. */
  close(result?: unknown): void;
}

const OverlayContext = createContext<OverlayHandle | null>(null);

/** The overlay (page, sheet or dialog) this component is shown in. */
export function useOverlay(): OverlayHandle {
  const handle = useContext(OverlayContext);
  // Failing here shows misplaced content at once; content that may also appear on a route page
  // should use useOptionalOverlay.
  if (!handle) throw new Error("useOverlay outside a pushed page, sheet or dialog");
  return handle;
}

/** Like useOverlay, but null outside any overlay (a route page). */
export function useOptionalOverlay(): OverlayHandle | null {
  return useContext(OverlayContext);
}

function Layer({ entry, covered, z }: { entry: OverlayEntry; covered: boolean; z: number }) {
  const { navigator } = useScope();
  const handle: OverlayHandle = {
    id: entry.id,
    kind: entry.kind,
    // Closes by id, so the request names this overlay even when another lies above it.
    close: (result) => navigator.close(entry.id, result),
  };
  let body: ReactNode;
  if (entry.kind === "page") {
    body = (
      <Box
        className="orvane-page"
        inert={covered || undefined}
        aria-hidden={covered || undefined}
        sx={{
          position: "fixed",
          inset: 0,
          zIndex: z,
          bgcolor: "background.default",
          display: "flex",
          flexDirection: "column",
          overflow: "hidden",
          animation: "orvane-page-in 250ms cubic-bezier(0.2, 0, 0, 1)",
        }}
      >
        {entry.content}
      </Box>
    );
  } else if (entry.kind === "sheet") {
    // Dismissing the sheet itself closes it without a result. Its height stops at 75% unless the
    // entry is scroll controlled.
    body = (
      <Drawer
        anchor="bottom"
        open
        onClose={() => navigator.close(entry.id)}
        slotProps={{
          paper: {
            sx: {
              borderTopLeftRadius: 28,
              borderTopRightRadius: 28,
              maxHeight: entry.sheet?.scrollControlled ? "100%" : "75%",
              bgcolor: "background.default",
              maxWidth: 640,
              mx: "auto",
            },
          },
        }}
      >
        {entry.sheet?.dragHandle && (
          <Box sx={{ display: "flex", justifyContent: "center", pt: 1.5, pb: 0.5 }} aria-hidden>
            <Box sx={{ width: 32, height: 4, borderRadius: 2, bgcolor: "divider" }} />
          </Box>
        )}
        {entry.content}
      </Drawer>
    );
  } else {
    // Anything but an explicit false, including no dialog options at all, leaves the dialog
    // dismissible. Otherwise it gets no onClose, so Escape and backdrop clicks do nothing and its
    // content must close it.
    const dismissible = entry.dialog?.dismissible !== false;
    body = (
      <Dialog open onClose={dismissible ? () => navigator.close(entry.id) : undefined}>
        {entry.content}
      </Dialog>
    );
  }
  return <OverlayContext.Provider value={handle}>{body}</OverlayContext.Provider>;
}

/** Renders the page stack, sheets and dialogs above the routed page. */
export function OverlayHost() {
  const { navigator } = useScope();
  const entries = useStore(navigator.store, (s) => s.entries);
  // With page, sheet, page this is 2: the first page is covered and becomes inert, the last stays
  // live. With no page it is -1 and nothing is covered.
  const lastPage = entries.map((e) => e.kind).lastIndexOf("page");
  return (
    <>
      {entries.map((entry, i) => (
        <Layer key={entry.id} entry={entry} covered={entry.kind === "page" && i < lastPage} z={1200 + i} />
      ))}
    </>
  );
}

/** True while any page is pushed above the routed page (the routed page is then inert). */
export function useHasPages(): boolean {
  const { navigator } = useScope();
  // The selector yields a boolean, so a caller renders again when the answer flips, not on each
  // change to the stack.
  return useStore(navigator.store, (s) => s.entries.some((e) => e.kind === "page"));
}
