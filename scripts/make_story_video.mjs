// Makes the demo backend's story video: Chromium draws the frames on a canvas and encodes them as
// VP8 (WebCodecs); this script writes them into a WebM whose header states the duration, which a
// MediaRecorder recording lacks. Run once: node scripts/make_story_video.mjs (needs Chromium).
/* global OffscreenCanvas, VideoEncoder, VideoFrame */
import { mkdirSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import path from "node:path";
import { chromium } from "playwright-core";

/**
 * These settings are handed to the page as an argument, since a function run there cannot see this
 * module's constants.
 */
const width = 360;
const height = 640;
const fps = 15;
const durationMs = 3000;
const out = fileURLToPath(
  new URL("../demo-backend/public/content/video/story.webm", import.meta.url),
);

/** Runs in the page: draws and encodes every frame, giving back the encoded chunks. */
async function encodeInPage({ width, height, fps, durationMs }) {
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext("2d");
  const chunks = [];
  // The encoder delivers chunks through this callback, in its own time and not as the result of
  // encode().
  const encoder = new VideoEncoder({
    output: (chunk) => {
      const data = new Uint8Array(chunk.byteLength);
      chunk.copyTo(data);
      // Times turn from microseconds into whole milliseconds, so frame 1 at 66667 becomes 67. The
      // bytes become a plain array to travel back to Node as a serialized result.
      chunks.push({
        ms: Math.round(chunk.timestamp / 1000),
        key: chunk.type === "key",
        data: Array.from(data),
      });
    },
    error: (error) => {
      throw error;
    },
  });
  encoder.configure({ codec: "vp8", width, height, bitrate: 250_000, framerate: fps });
  // 3 s at 15 frames a second gives 45 frames, so t below runs from 0 to 44/45 and does not reach
  // 1.
  const frames = Math.round((durationMs / 1000) * fps);
  for (let i = 0; i < frames; i += 1) {
    const t = i / frames;
    const sky = g.createLinearGradient(0, 0, 0, height);
    sky.addColorStop(0, "#3a3330");
    sky.addColorStop(1, "#6e5a48");
    g.fillStyle = sky;
    g.fillRect(0, 0, width, height);
    // A warm glow that drifts up while a bottle of serum rises into it.
    const glow = g.createRadialGradient(
      width * 0.5,
      height * (0.55 - 0.2 * t),
      10,
      width * 0.5,
      height * 0.45,
      width * 0.8,
    );
    glow.addColorStop(0, "rgba(225,188,100,0.75)");
    glow.addColorStop(1, "rgba(225,188,100,0)");
    g.fillStyle = glow;
    g.fillRect(0, 0, width, height);
    // The sine eases the rise out: the bottle's top starts at 0.62 of the height, 397, and slows
    // as it nears 0.5, 320.
    const y = height * (0.62 - 0.12 * Math.sin(t * Math.PI * 0.5));
    g.fillStyle = "#b89331";
    g.beginPath();
    g.roundRect(width / 2 - 44, y, 88, 190, 18);
    g.fill();
    g.fillStyle = "#2a2422";
    g.fillRect(width / 2 - 20, y - 44, 40, 48);
    g.fillRect(width / 2 - 9, y - 70, 18, 28);
    g.fillStyle = "#f3e6d8";
    g.fillRect(width / 2 - 30, y + 64, 60, 56);
    for (let d = 0; d < 14; d += 1) {
      // Each drop starts a fourteenth of the cycle after the last and wraps at 1, rising from the
      // bottom edge and fading out at the top.
      const phase = (t + d / 14) % 1;
      g.fillStyle = `rgba(243,230,216,${0.5 * (1 - phase)})`;
      g.beginPath();
      g.arc((d * 53) % width, height * (1 - phase), 3 + (d % 4), 0, Math.PI * 2);
      g.fill();
    }
    const frame = new VideoFrame(canvas, { timestamp: Math.round((i * 1_000_000) / fps) });
    // A key frame once a second: frames 0, 15 and 30.
    encoder.encode(frame, { keyFrame: i % fps === 0 });
    // Frees the frame's memory at once; the encoder holds its own reference.
    frame.close();
  }
  // Waits until the pending chunks have been delivered; returning earlier would lose frames.
  await encoder.flush();
  return chunks;
}

/**
 * An EBML size in its 8-byte form: the leading 0x01 marks the length and the other seven bytes
 * hold the number, so 4 becomes 01 00 00 00 00 00 00 04.
 */
function vint(size) {
  const bytes = Buffer.alloc(8);
  bytes.writeBigUInt64BE(BigInt(size));
  bytes[0] = 0x01;
  return bytes;
}

/**
 * Element ids already contain their length marker, so they are written as they stand: 0x4286 gives
 * the bytes 42 86.
 */
function idBytes(id) {
  const hex = id.toString(16);
  return Buffer.from(hex.length % 2 ? `0${hex}` : hex, "hex");
}

/**
 * Children arrive already encoded, so the parent's size is known before its header is written.
 */
const element = (id, ...children) => {
  const body = Buffer.concat(children);
  return Buffer.concat([idBytes(id), vint(body.length), body]);
};
const uint = (id, value) => {
  // The fewest whole bytes, big-endian: 1,000,000 is f4240 in hex and is padded to 0f 42 40, while
  // 0 still takes one byte.
  let hex = value.toString(16);
  if (hex.length % 2) hex = `0${hex}`;
  return element(id, Buffer.from(hex, "hex"));
};
const float = (id, value) => {
  const bytes = Buffer.alloc(8);
  bytes.writeDoubleBE(value);
  return element(id, bytes);
};
const text = (id, value) => element(id, Buffer.from(value, "utf8"));

function simpleBlock({ ms, key, data }) {
  const header = Buffer.alloc(4);
  header[0] = 0x81; // track 1
  // The time is a signed 16-bit offset from the cluster's own time, which is 0 here. The last
  // frame, at 2933 ms, fits; beyond 32767 ms this write throws, so a longer video needs more
  // clusters.
  header.writeInt16BE(ms, 1);
  header[3] = key ? 0x80 : 0x00;
  return element(0xa3, header, Buffer.from(data));
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
});
const page = await browser.newPage();
// WebCodecs needs a secure context; a localhost address is one, answered here without a server.
await page.route("http://localhost/", (route) =>
  route.fulfill({ contentType: "text/html", body: "<!doctype html>" }),
);
// The route above must be in place first, as it is what answers this address.
await page.goto("http://localhost/");
const chunks = await page.evaluate(encodeInPage, { width, height, fps, durationMs });
await browser.close();

/**
 * The EBML header comes first, then one segment holding the info, the single track and a single
 * cluster of frames. The scale of 1,000,000 ns makes a millisecond the unit of both the duration
 * and the block times.
 */
const webm = Buffer.concat([
  element(
    0x1a45dfa3,
    uint(0x4286, 1),
    uint(0x42f7, 1),
    uint(0x42f2, 4),
    uint(0x42f3, 8),
    text(0x4282, "webm"),
    uint(0x4287, 2),
    uint(0x4285, 2),
  ),
  element(
    0x18538067,
    element(
      0x1549a966,
      uint(0x2ad7b1, 1_000_000),
      float(0x4489, durationMs),
      text(0x4d80, "velmora-demo"),
      text(0x5741, "velmora-demo"),
    ),
    element(
      0x1654ae6b,
      element(
        0xae,
        uint(0xd7, 1),
        uint(0x73c5, 1),
        uint(0x83, 1),
        text(0x86, "V_VP8"),
        element(0xe0, uint(0xb0, width), uint(0xba, height)),
      ),
    ),
    element(0x1f43b675, uint(0xe7, 0), ...chunks.map(simpleBlock)),
  ),
]);
mkdirSync(path.dirname(out), { recursive: true });
writeFileSync(out, webm);
console.log(`wrote ${chunks.length} frames, ${webm.length} bytes, ${durationMs} ms to ${out}`);
