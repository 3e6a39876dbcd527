import { Box, Dialog, Drawer } from "@mui/material";
import { type ReactNode, type RefObject, Suspense, useCallback, useEffect, useRef, useState } from "react";
import { FaultBoundary } from "../FaultBoundary";
import { useScope } from "../ScopeProvider";
import { LayerFailure } from "./LayerFailure";
import type { OverlayEntry } from "./navigator";
import { OverlayContext, type OverlayHandle } from "./overlayContext";

const HEADING = "h1, h2, h3, h4, h5, h6, [role='heading']";

/**
 * Names a sheet or dialog by its title: the element its `aria-labelledby` points at when that
 * exists, otherwise its first heading (which may come in later, with a lazy body). A callback ref,
 * since the surface mounts in a portal after the layer itself.
 */
function useNamedByTitle(id: number) {
  return useCallback(
    (el: HTMLElement | null) => {
      if (!el) return;
      const name = () => {
        const given = el.getAttribute("aria-labelledby");
        if (given && el.ownerDocument.getElementById(given)?.textContent) return true;
        const heading = el.querySelector<HTMLElement>(HEADING);
        if (!heading) return false;
        if (!heading.id) heading.id = `overlay-title-${id}`;
        el.setAttribute("aria-labelledby", heading.id);
        return true;
      };
      if (name()) return;
      const watch = new MutationObserver(() => name() && watch.disconnect());
      watch.observe(el, { childList: true, subtree: true });
      return () => watch.disconnect();
    },
    [id],
  );
}

/**
 * A pushed page takes the focus when it opens (unless its content took it already) and gives it
 * back to what had it, the control that opened the page, when it closes.
 */
function useFocusInAndBack(page: RefObject<HTMLElement | null>) {
  // Read while rendering, before the page's own fields can take the focus.
  const [opener] = useState(() => (document.activeElement instanceof HTMLElement ? document.activeElement : null));
  useEffect(() => {
    const el = page.current;
    if (el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
    return () => {
      if (!opener?.isConnected) return;
      opener.focus({ preventScroll: true });
      // What lies under may only stop being inert with the next commit.
      if (document.activeElement !== opener) setTimeout(() => opener.focus({ preventScroll: true }), 0);
    };
  }, [page, opener]);
}

// What each opening has run once, kept with the entry so that a remount of its layer keeps it.
const ranOnce = new WeakMap<OverlayEntry, Set<string>>();

function runOnce(entry: OverlayEntry, key: string, run: () => void) {
  const ran = ranOnce.get(entry) ?? new Set<string>();
  ranOnce.set(entry, ran);
  if (ran.has(key)) return;
  ran.add(key);
  run();
}

function Layer({ entry, covered, z }: { entry: OverlayEntry; covered: boolean; z: number }) {
  const { navigator } = useScope();
  const surface = useRef<HTMLDivElement>(null);
  const named = useNamedByTitle(entry.id);
  const handle: OverlayHandle = {
    id: entry.id,
    kind: entry.kind,
    close: (result) => navigator.close(entry.id, result),
    leave: () => navigator.leave(entry.id),
    once: (key, run) => runOnce(entry, key, run),
  };
  // A fault stays in its own layer: the layers under it and the home screen keep working.
  const content = (
    <FaultBoundary
      fallback={(error, retry) => (
        <LayerFailure kind={entry.kind} error={error} onBack={() => navigator.close(entry.id)} onReload={retry} />
      )}
    >
      <Suspense fallback={null}>{entry.content}</Suspense>
    </FaultBoundary>
  );
  let body: ReactNode;
  if (entry.kind === "page") {
    body = (
      <PageLayer id={entry.id} surface={surface} covered={covered} z={z} onEscape={() => navigator.leave(entry.id)}>
        {content}
      </PageLayer>
    );
  } else if (entry.kind === "sheet") {
    body = (
      <Drawer
        anchor="bottom"
        open
        inert={covered || undefined}
        disableEnforceFocus={covered}
        onClose={() => navigator.leave(entry.id)}
        // Stack order, not the library's fixed layers: a page pushed above a sheet must cover it.
        sx={{ zIndex: z }}
        slotProps={{
          paper: {
            ref: named,
            role: "dialog",
            "aria-modal": true,
            // The snack bar finds the open sheet by this, to stand clear of its rows.
            ...({ "data-sheet-surface": entry.id } as object),
            sx: {
              borderTopLeftRadius: 28,
              borderTopRightRadius: 28,
              maxHeight: entry.sheet?.scrollControlled ? "100%" : "75%",
              bgcolor: "background.default",
              maxWidth: 640,
              mx: "auto",
              ...(entry.sheet?.bare && { bgcolor: "transparent", boxShadow: "none", overflow: "visible" }),
            },
          },
        }}
      >
        {entry.sheet?.dragHandle && (
          <Box sx={{ display: "flex", justifyContent: "center", pt: 1.5, pb: 0.5 }} aria-hidden>
            <Box sx={{ width: 32, height: 4, borderRadius: 2, bgcolor: "divider" }} />
          </Box>
        )}
        {content}
      </Drawer>
    );
  } else {
    const dismissible = entry.dialog?.dismissible !== false;
    const backdropCloses = entry.dialog?.backdropCloses !== false;
    body = (
      <Dialog
        open
        inert={covered || undefined}
        disableEnforceFocus={covered}
        onClose={
          dismissible
            ? (_event, reason) => {
                if (reason !== "backdropClick" || backdropCloses) navigator.leave(entry.id);
              }
            : undefined
        }
        sx={{ zIndex: z }}
        slotProps={{ paper: { ref: named, sx: { borderRadius: `${entry.dialog?.radius ?? 28}px` } } }}
      >
        {content}
      </Dialog>
    );
  }
  return <OverlayContext.Provider value={handle}>{body}</OverlayContext.Provider>;
}

function PageLayer({
  id,
  surface,
  covered,
  z,
  onEscape,
  children,
}: {
  id: number;
  surface: RefObject<HTMLDivElement | null>;
  covered: boolean;
  z: number;
  onEscape(): void;
  children: ReactNode;
}) {
  useFocusInAndBack(surface);
  return (
    <Box
      ref={surface}
      className="orvane-page"
      data-testid="page-layer"
      // The snack bar finds the top page's bottom bar by this.
      data-page-layer={id}
      tabIndex={-1}
      // Escape is the keyboard's Back (a filled form asks first); a menu or field that used it says so.
      onKeyDown={(e) => {
        if (e.key !== "Escape" || e.defaultPrevented || e.nativeEvent.isComposing || covered) return;
        e.preventDefault();
        onEscape();
      }}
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
        outline: "none",
        animation: "orvane-page-in 250ms cubic-bezier(0.2, 0, 0, 1)",
      }}
    >
      {children}
    </Box>
  );
}

/** Every layer under the top one is inert: only the top one can be reached, by pointer, Tab or reader. */
export default function OverlayLayers({ entries }: { entries: OverlayEntry[] }) {
  return (
    <>
      {entries.map((entry, i) => (
        <Layer key={entry.id} entry={entry} covered={i < entries.length - 1} z={1200 + i} />
      ))}
    </>
  );
}
