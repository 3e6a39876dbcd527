import { cameraClosedError } from "./cameraClosed";

/** One code the scanner read. `rawValue` may be empty for a code that carries no text. */
interface ScannedBarcode {
  readonly rawValue?: string | null;
  readonly format?: string;
}

/** The codes read from one camera frame or one picture, in the order the decoder reported them. */
export interface BarcodeCapture {
  readonly barcodes: readonly ScannedBarcode[];
}

/** A running back camera. */
export interface CameraSession {
  /** Switches the torch; does nothing once stopped or on a camera without one. */
  toggleTorch(): Promise<void>;
  /** Stops every camera track. Safe to call more than once. */
  stop(): void;
}

/** The camera barcode scanner: back camera, every format, plus still pictures. */
export interface BarcodeScanner {
  /**
   * Shows the back camera in `video` and reports each frame in which codes were found until
   * stopped (or `signal` aborts). Rejects when the camera cannot start: denied, missing, insecure page.
   */
  startCamera(
    video: HTMLVideoElement,
    onDetect: (capture: BarcodeCapture) => void,
    signal?: AbortSignal,
  ): Promise<CameraSession>;
  /** Reads the codes in a picture; null when the picture cannot be decoded. */
  analyzeImage(image: Blob): Promise<BarcodeCapture | null>;
}

/**
 * The browser's scanner. Its camera code and the decoder load on first use, so none of it is in
 * the start-up code.
 */
export const browserScanner: BarcodeScanner = {
  async startCamera(video, onDetect, signal) {
    const { cameraScanner } = await import("./browserScanner");
    return cameraScanner.startCamera(video, onDetect, signal);
  },
  async analyzeImage(image) {
    const { cameraScanner } = await import("./browserScanner");
    return cameraScanner.analyzeImage(image);
  },
};

export interface FakeScanner extends BarcodeScanner {
  /** When set, the camera fails to start with this error. */
  cameraError: Error | null;
  /** When set, the camera comes up only once this settles, as a slow permission prompt would. */
  startGate: Promise<void> | null;
  /** Answers of analyzeImage, taken in turn (an Error rejects); empty answers null. */
  imageResults: Array<BarcodeCapture | null | Error>;
  analyzed: Blob[];
  starts: number;
  stops: number;
  torchToggles: number;
  /** A camera is started and not yet stopped. */
  readonly running: boolean;
  /** Delivers a detection to the running camera, as a camera frame would. */
  emit(capture: BarcodeCapture): void;
}

/** A capture holding one barcode per raw value, in order. */
export function captureOf(...rawValues: Array<string | null>): BarcodeCapture {
  return { barcodes: rawValues.map((rawValue) => ({ rawValue, format: "code_128" })) };
}

export function fakeScanner(): FakeScanner {
  let listener: ((capture: BarcodeCapture) => void) | null = null;
  const fake: FakeScanner = {
    cameraError: null,
    startGate: null,
    imageResults: [],
    analyzed: [],
    starts: 0,
    stops: 0,
    torchToggles: 0,
    get running() {
      return listener != null;
    },
    emit(capture) {
      listener?.(capture);
    },
    async startCamera(_video, onDetect, signal) {
      if (fake.startGate) await fake.startGate;
      if (fake.cameraError) throw fake.cameraError;
      if (signal?.aborted) throw cameraClosedError();
      fake.starts += 1;
      listener = onDetect;
      let stopped = false;
      const stop = () => {
        if (stopped) return;
        stopped = true;
        fake.stops += 1;
        if (listener === onDetect) listener = null;
      };
      signal?.addEventListener("abort", stop, { once: true });
      return {
        stop,
        async toggleTorch() {
          if (!stopped) fake.torchToggles += 1;
        },
      };
    },
    async analyzeImage(image) {
      fake.analyzed.push(image);
      const next = fake.imageResults.shift() ?? null;
      if (next instanceof Error) throw next;
      return next;
    },
  };
  return fake;
}
