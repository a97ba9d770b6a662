/** The answer to the camera question: allowed, refused, or no camera on this device. */
export type CameraPermission = "granted" | "denied" | "unavailable";

/** A running camera preview that reads codes. */
export interface ScannerSession {
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Whether the torch is on (absent counts as off); throws when the device has no torch. */
  torchStatus(): Promise<boolean | undefined>;
  /** Switches the torch on or off. */
  toggleTorch(): Promise<void>;
  /** Ends reading and releases the camera; may be called again. */
  stop(): void;
}

/** Reads barcodes and QR codes with the back camera. */
export interface BarcodeScanner {
  /** Asks for the camera (the system asks the shopper the first time). */
  requestPermission(): Promise<CameraPermission>;
  /** Shows the back camera in `video` and calls `onCode` with the text of every code read. */
  start(video: HTMLVideoElement, onCode: (text: string) => void): Promise<ScannerSession>;
  /** Opens the app's settings page, where the camera can be allowed. */
  openSettings(): Promise<void>;
}
