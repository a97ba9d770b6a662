import type { BarcodeScanner, CameraPermission, ScannerSession } from "./barcode_scanner";

/** The browser's own detector, where it has one (Chromium on Android, Safari). */
interface NativeDetector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}
type NativeDetectorClass = (new () => NativeDetector) & {
  getSupportedFormats(): Promise<string[]>;
};

const backCamera: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: { ideal: "environment" } },
};

/** A refusal by the shopper or the system; every other failure means no usable camera. */
function permissionOf(error: unknown): CameraPermission {
  const name = error instanceof DOMException ? error.name : "";
  return name === "NotAllowedError" || name === "SecurityError" ? "denied" : "unavailable";
}

async function nativeDetector(): Promise<NativeDetector | undefined> {
  const Detector = (window as unknown as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector;
  if (!Detector) return undefined;
  try {
    return (await Detector.getSupportedFormats()).length > 0 ? new Detector() : undefined;
  } catch {
    return undefined;
  }
}

/** Reads frames with the native detector every 200 ms until stopped. */
function detectWith(
  detector: NativeDetector,
  video: HTMLVideoElement,
  onCode: (t: string) => void,
) {
  let stopped = false;
  const tick = async () => {
    if (stopped) return;
    if (!video.paused && video.readyState >= 2) {
      try {
        const [code] = await detector.detect(video);
        if (code?.rawValue && !stopped) onCode(code.rawValue);
      } catch {
        // A frame that cannot be read is skipped.
      }
    }
    if (!stopped) setTimeout(() => void tick(), 200);
  };
  void tick();
  return () => void (stopped = true);
}

/** ZXing over the stream, loaded only when the scanner opens. */
async function decodeWithZxing(
  stream: MediaStream,
  video: HTMLVideoElement,
  onCode: (text: string) => void,
): Promise<() => void> {
  const { BrowserMultiFormatReader } = await import("@zxing/browser");
  const reader = new BrowserMultiFormatReader();
  const controls = await reader.decodeFromStream(stream, video, (result) => {
    const text = result?.getText();
    if (text) onCode(text);
  });
  return () => controls.stop();
}

/**
 * The camera through `getUserMedia`, on the web and in the Android web view: the browser's
 * barcode detector where there is one, else ZXing.
 */
export class WebBarcodeScanner implements BarcodeScanner {
  async requestPermission(): Promise<CameraPermission> {
    const devices = navigator.mediaDevices as MediaDevices | undefined;
    if (!devices?.getUserMedia) return "unavailable";
    try {
      // Asked once; the camera is opened again by `start`, so a page that closes first holds none.
      const stream = await devices.getUserMedia(backCamera);
      for (const track of stream.getTracks()) track.stop();
      return "granted";
    } catch (error) {
      return permissionOf(error);
    }
  }

  async start(video: HTMLVideoElement, onCode: (text: string) => void): Promise<ScannerSession> {
    const stream = await navigator.mediaDevices.getUserMedia(backCamera);
    const track = stream.getVideoTracks()[0];
    const detector = await nativeDetector();
    let stopDecoding: () => void;
    try {
      if (detector) {
        video.srcObject = stream;
        await video.play().catch(() => undefined);
        stopDecoding = detectWith(detector, video, onCode);
      } else {
        stopDecoding = await decodeWithZxing(stream, video, onCode);
      }
    } catch (error) {
      for (const each of stream.getTracks()) each.stop();
      throw error;
    }
    let stopped = false;
    return {
      pause: async () => video.pause(),
      resume: async () => void (await video.play().catch(() => undefined)),
      torchStatus: async () => {
        const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
        if (!track || !capabilities?.torch) throw new Error("This camera has no torch");
        return (track.getSettings() as { torch?: boolean }).torch;
      },
      toggleTorch: async () => {
        const on = (track?.getSettings() as { torch?: boolean } | undefined)?.torch === true;
        await track?.applyConstraints({ advanced: [{ torch: !on } as MediaTrackConstraintSet] });
      },
      stop: () => {
        if (stopped) return;
        stopped = true;
        stopDecoding();
        for (const each of stream.getTracks()) each.stop();
        video.srcObject = null;
      },
    };
  }

  // A web page cannot open the browser's or the system's settings; the shopper opens them.
  async openSettings(): Promise<void> {}
}
