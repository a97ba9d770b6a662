import { useState } from "react";
import { createBarcodeScanner } from "@/platform/barcode_scanner";
import { useClosePage } from "@/routing/view/router_context";
import { BarcodeScannerPage } from "./barcode_scanner_page";

/** The scanner above the tabs; it closes with the code read, or with nothing. */
export default function BarcodeScannerRoutePage() {
  const close = useClosePage<string>();
  const [scanner] = useState(createBarcodeScanner);
  return <BarcodeScannerPage scanner={scanner} onClose={close} />;
}
