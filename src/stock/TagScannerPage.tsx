/*
 * Runs the camera, the typed entry and the gallery as three routes to one result: a non-empty text
 * passed to overlay.close. An effect starts the camera on mount and releases it on unmount, while
 * refs carry what its long-lived callbacks must read at once: the session, the accepted flag, the
 * open dialog and the wanted torch state. React state holds just what changes the picture, namely
 * the torch button and the camera failure. The routes that wait for the user check that the page
 * is still mounted before acting.
 */
import FlashOffRounded from "@mui/icons-material/FlashOffRounded";
import FlashOnRounded from "@mui/icons-material/FlashOnRounded";
import KeyboardRounded from "@mui/icons-material/KeyboardRounded";
import PhotoLibraryRounded from "@mui/icons-material/PhotoLibraryRounded";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import type { BarcodeCapture, CameraSession } from "../platform/scanner";
import { useOverlay } from "../ui/nav/OverlayHost";
import { useScope } from "../ui/ScopeProvider";
import { SCANNER } from "../ui/theme/brandColours";
import { useMountedRef } from "../ui/useMounted";
import {
  CameraUnavailableView,
  ManualEntryDialog,
  ScanFrame,
  ScannerActionButton,
  ScannerCloseButton,
  ScanVeil,
  startScanSweep,
} from "./tagScannerParts";

/**
 * Full-screen camera page that reads one barcode or QR code and closes with its text (never empty),
 * or with nothing when the user closes it. It knows nothing of products: the opener decides.
 */
export function TagScannerPage() {
  const { scanner, imagePicker, haptics, navigator, snacks } = useScope();
  const overlay = useOverlay();
  // Checked after each await in the typed and gallery routes, because the page may have closed
  // meanwhile, for example through a camera frame while a picture was being decoded.
  const mounted = useMountedRef();
  const videoRef = useRef<HTMLVideoElement>(null);
  const lineRef = useRef<HTMLDivElement>(null);
  // Null until the camera has started and again after cleanup, so callers use optional calls.
  const session = useRef<CameraSession | null>(null);
  // A code was accepted from the camera: frames come in bursts and only the first may close the page.
  const handled = useRef(false);
  // The typed-entry dialog sits above the page; a frame must not close the page underneath it.
  const typing = useRef(false);
  // Drives the button's look; torchWanted holds the same value for callbacks, which would
  // otherwise see the value from an older render.
  const [torchOn, setTorchOn] = useState(false);
  // What Flash shows, readable when the camera comes up after a tap.
  const torchWanted = useRef(false);
  // Nothing sets this back to false, so after a failed start the fallback view stays until the
  // page is opened again. The Gallery button is rendered in both cases and needs no running
  // camera.
  const [cameraFailed, setCameraFailed] = useState(false);

  const onTagDetected = (capture: BarcodeCapture) => {
    if (handled.current || typing.current) return;
    // Just the first barcode of a frame counts. If its text is missing the whole frame is skipped,
    // even when a second barcode has text, and the page waits for the next one.
    const raw = capture.barcodes[0]?.rawValue;
    if (!raw) return;
    // Set synchronously before closing, because another frame can arrive before React unmounts the
    // page.
    handled.current = true;
    haptics.mediumImpact();
    overlay.close(raw);
  };
  // The camera is given a small wrapper that reads this ref on each frame. It therefore reaches
  // the latest handler without the effect depending on it, which would restart the camera on every
  // render.
  const detectRef = useRef(onTagDetected);
  detectRef.current = onTagDetected;

  useEffect(() => {
    const sweep = startScanSweep(lineRef.current);
    const abort = new AbortController();
    const video = videoRef.current;
    // The first render shows the video element, since cameraFailed starts as false, so the ref is
    // filled when this effect runs.
    if (video) {
      scanner
        .startCamera(video, (c) => detectRef.current(c), abort.signal)
        .then(
          (s) => {
            session.current = s;
            // Flash tapped while the camera was still starting: the torch follows the button.
            if (torchWanted.current) void s.toggleTorch();
          },
          () => {
            // A start that is rejected after cleanup has aborted it is not a camera failure, so it
            // leaves the state alone.
            if (!abort.signal.aborted) setCameraFailed(true);
          },
        );
    }
    return () => {
      // Release order: the sweep, then the camera.
      sweep?.cancel();
      // Cleanup can come before or after the camera is up: the signal reaches a start still in
      // progress, while stop ends a session that was already stored.
      abort.abort();
      session.current?.stop();
      session.current = null;
    };
  }, [scanner]);

  const toggleFlash = () => {
    // The ref changes first and the state copies it, so quick taps never work from a stale value.
    // One tap before the camera is up leaves true, and the start handler then switches the torch
    // once; two taps leave false and it switches nothing.
    torchWanted.current = !torchWanted.current;
    setTorchOn(torchWanted.current);
    void session.current?.toggleTorch();
  };

  const typeTagManually = async () => {
    // Raised before the dialog opens and lowered as soon as it answers, so frames are ignored for
    // exactly that time. An empty or missing answer leaves the page open and scanning resumes.
    typing.current = true;
    const text = await navigator.showDialog<string>(<ManualEntryDialog />);
    typing.current = false;
    if (text && mounted.current) overlay.close(text);
  };

  const pickTagFromGallery = async () => {
    const file = await imagePicker.pickImage({ source: "gallery", maxWidth: 2048 });
    if (!file || !mounted.current) return;
    // Stays null when decoding throws, so the failure falls through to the same message as a
    // picture without a code.
    let capture: BarcodeCapture | null = null;
    try {
      capture = await scanner.analyzeImage(file);
    } catch {
      // An unreadable picture is the same as one without a code.
    }
    // Decoding takes time, so the page is checked a second time; without this a late result could
    // close whatever overlay the user has moved on to.
    if (!mounted.current) return;
    const raw = capture?.barcodes[0]?.rawValue;
    if (raw) {
      haptics.mediumImpact();
      overlay.close(raw);
    } else {
      snacks.getState().show("No barcode found in that photo", 4000);
    }
  };

  return (
    <Box sx={{ position: "relative", flex: 1, bgcolor: SCANNER.background, color: SCANNER.ink, overflow: "hidden" }}>
      {cameraFailed ? (
        <CameraUnavailableView onManualEntry={typeTagManually} />
      ) : (
        <video
          ref={videoRef}
          muted
          playsInline
          aria-label="Camera"
          style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
        />
      )}
      <ScanVeil />
      <ScanFrame lineRef={lineRef} />
      <TopBar onClose={() => overlay.close()} />
      <Box
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          top: "71%",
          transform: "translateY(-71%)",
          display: "flex",
          justifyContent: "center",
          gap: "34px",
        }}
      >
        <ScannerActionButton
          icon={torchOn ? <FlashOnRounded /> : <FlashOffRounded />}
          label="Flash"
          active={torchOn}
          toggle
          onTap={toggleFlash}
        />
        <ScannerActionButton
          icon={<PhotoLibraryRounded />}
          label="Gallery"
          active={false}
          onTap={() => void pickTagFromGallery()}
        />
      </Box>
      <Foot onType={() => void typeTagManually()} />
    </Box>
  );
}

/**
 * The empty 40 px box at the right takes up room opposite the close button, which keeps the title
 * near the middle of the bar.
 */
function TopBar({ onClose }: { onClose: () => void }) {
  return (
    <Box
      sx={{
        position: "absolute",
        top: "calc(env(safe-area-inset-top, 0px) + 8px)",
        left: 12,
        right: 12,
        display: "flex",
        alignItems: "center",
      }}
    >
      <ScannerCloseButton onTap={onClose} />
      <Typography
        component="h1"
        sx={{ flex: 1, textAlign: "center", color: SCANNER.ink, fontSize: 16, fontWeight: 700 }}
      >
        Scan item tag
      </Typography>
      <Box sx={{ width: 40, flexShrink: 0 }} />
    </Box>
  );
}

function Foot({ onType }: { onType: () => void }) {
  return (
    <Box
      sx={{
        position: "absolute",
        left: 24,
        right: 24,
        bottom: "calc(env(safe-area-inset-bottom, 0px) + 36px)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: "14px",
      }}
    >
      <Typography sx={{ color: "rgba(255, 255, 255, 0.8)", fontSize: 13, textAlign: "center" }}>
        Point the camera at the barcode on the item tag
      </Typography>
      <Button
        variant="outlined"
        startIcon={<KeyboardRounded />}
        onClick={onType}
        sx={{
          color: SCANNER.ink,
          borderColor: "rgba(255, 255, 255, 0.4)",
          borderRadius: "24px",
          px: "20px",
          py: "12px",
          textTransform: "none",
          "&:hover": { borderColor: "rgba(255, 255, 255, 0.6)", bgcolor: "rgba(255, 255, 255, 0.06)" },
        }}
      >
        Type the number instead
      </Button>
    </Box>
  );
}
