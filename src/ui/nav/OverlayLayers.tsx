import { Box, Dialog, Drawer } from "@mui/material";
import type { ReactNode } from "react";
import { useScope } from "../ScopeProvider";
import type { OverlayEntry } from "./navigator";
import { OverlayContext, type OverlayHandle } from "./overlayContext";

function Layer({ entry, covered, z }: { entry: OverlayEntry; covered: boolean; z: number }) {
  const { navigator } = useScope();
  const handle: OverlayHandle = {
    id: entry.id,
    kind: entry.kind,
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
    body = (
      <Drawer
        anchor="bottom"
        open
        onClose={() => navigator.close(entry.id)}
        // Stack order, not the library's fixed layers: a page pushed above a sheet must cover it.
        sx={{ zIndex: z }}
        slotProps={{
          paper: {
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
        {entry.content}
      </Drawer>
    );
  } else {
    const dismissible = entry.dialog?.dismissible !== false;
    body = (
      <Dialog
        open
        onClose={dismissible ? () => navigator.close(entry.id) : undefined}
        sx={{ zIndex: z }}
        slotProps={{ paper: { sx: { borderRadius: `${entry.dialog?.radius ?? 28}px` } } }}
      >
        {entry.content}
      </Dialog>
    );
  }
  return <OverlayContext.Provider value={handle}>{body}</OverlayContext.Provider>;
}

export default function OverlayLayers({ entries }: { entries: OverlayEntry[] }) {
  const lastPage = entries.map((e) => e.kind).lastIndexOf("page");
  return (
    <>
      {entries.map((entry, i) => (
        <Layer key={entry.id} entry={entry} covered={entry.kind === "page" && i < lastPage} z={1200 + i} />
      ))}
    </>
  );
}
