import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import JsBarcode from "jsbarcode";

const width = 640;
const height = 480;
const moduleWidth = 4;
const barHeight = 220;

/** The bars of an EAN-13 code, one "1" (bar) or "0" (space) per module, quiet zone included. */
export function ean13Modules(code: string): string {
  const drawn: { encodings?: { data: string }[] } = {};
  JsBarcode(drawn, code, { format: "EAN13" });
  return (drawn.encodings ?? []).map((part) => part.data).join("");
}

/**
 * Writes a short Y4M video of the code, black bars on white, for Chromium's fake camera
 * (`--use-file-for-fake-video-capture`); Chromium plays it in a loop.
 */
export function writeBarcodeVideo(code: string, file: string): string {
  const modules = ean13Modules(code);
  const luma = Buffer.alloc(width * height, 235);
  const left = Math.floor((width - modules.length * moduleWidth) / 2);
  const top = Math.floor((height - barHeight) / 2);
  for (let m = 0; m < modules.length; m += 1) {
    if (modules[m] !== "1") continue;
    for (let y = top; y < top + barHeight; y += 1) {
      luma.fill(16, y * width + left + m * moduleWidth, y * width + left + (m + 1) * moduleWidth);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from("FRAME\n"), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const target = path.resolve(file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, Buffer.concat([header, frame, frame]));
  return target;
}
