import type { BarcodeScanner } from "./barcode_scanner";
import { WebBarcodeScanner } from "./web_barcode_scanner";

export type { BarcodeScanner, CameraPermission, ScannerSession } from "./barcode_scanner";
export { FakeBarcodeScanner } from "./fake_barcode_scanner";

/** The device's scanner: the camera through the web view, in the browser and in the Android app. */
export function createBarcodeScanner(): BarcodeScanner {
  return new WebBarcodeScanner();
}
