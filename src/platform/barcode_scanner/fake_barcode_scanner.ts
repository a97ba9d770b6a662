import type { BarcodeScanner, CameraPermission, ScannerSession } from "./barcode_scanner";

/** A scanner for tests: the test says what the camera allows and hands it codes to read. */
export class FakeBarcodeScanner implements BarcodeScanner {
  /** Every call, in order: "permission", "start", "pause", "resume", "torch", "stop", "settings". */
  readonly calls: string[] = [];
  torchOn = false;
  private onCode: ((text: string) => void) | undefined;

  constructor(
    private readonly permission: CameraPermission = "granted",
    /**
     * Whether the device has a torch; "throws" makes the status question fail, "breaks" the
     * switching.
     */
    private readonly torch: boolean | "throws" | "breaks" = true,
  ) {}

  async requestPermission(): Promise<CameraPermission> {
    this.calls.push("permission");
    return this.permission;
  }

  async start(_video: HTMLVideoElement, onCode: (text: string) => void): Promise<ScannerSession> {
    this.calls.push("start");
    this.onCode = onCode;
    return {
      pause: async () => void this.calls.push("pause"),
      resume: async () => void this.calls.push("resume"),
      torchStatus: async () => {
        if (this.torch === "throws") throw new Error("This device has no torch");
        return this.torch !== false ? this.torchOn : undefined;
      },
      toggleTorch: async () => {
        this.calls.push("torch");
        if (this.torch === "breaks") throw new Error("The torch did not switch");
        this.torchOn = !this.torchOn;
      },
      stop: () => {
        this.calls.push("stop");
        this.onCode = undefined;
      },
    };
  }

  async openSettings(): Promise<void> {
    this.calls.push("settings");
  }

  /** The camera reads a code. */
  emit(text: string): void {
    this.onCode?.(text);
  }
}
