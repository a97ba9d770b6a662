/**
 * Map tiles drawn on the fly, so that maps work with no internet: a stylised Moscow with its
 * rings, radial avenues, the river and the large parks, over a street grid with blocks and
 * buildings. Everything is placed in one reference space (world pixels at zoom 16), so the map
 * keeps its shape across zooms and runs on across tile edges; detail appears as one zooms in.
 */
const size = 256;
const refZoom = 16;

const colours = {
  land: "#f4f0e8",
  city: "#efe8dc",
  building: "#e7dfd2",
  buildingEdge: "#dcd2c3",
  park: "#dce7cf",
  water: "#c8dce8",
  street: "#ffffff",
  avenue: "#fbe4b8",
  avenueEdge: "#eed3a0",
};

/** World pixels at the reference zoom of a point in degrees (Web Mercator). */
function ref(latitude: number, longitude: number): [number, number] {
  const world = size * 2 ** refZoom;
  const sin = Math.sin((latitude * Math.PI) / 180);
  const x = ((longitude + 180) / 360) * world;
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * world;
  return [x, y];
}

/** Reference units per metre in Moscow. */
const perMetre = 1 / ((156543.03 / 2 ** refZoom) * Math.cos((55.75 * Math.PI) / 180));
const kremlin = ref(55.752, 37.6175);

const rings = [
  { radius: 1300, width: 34, colour: colours.park },
  { radius: 2250, width: 30, colour: colours.avenue },
  { radius: 5600, width: 36, colour: colours.avenue },
  { radius: 16500, width: 48, colour: colours.avenue },
];

// Tverskaya, Prospekt Mira, Yaroslavskoye, Entuziastov, Varshavskoye, Leninsky, Kutuzovsky and the
// Leningradsky avenue, as bearings from the Kremlin in degrees.
const radials = [-22, 8, 38, 80, 170, 212, 262, 318];

const river = [
  [55.785, 37.395],
  [55.768, 37.43],
  [55.752, 37.47],
  [55.742, 37.51],
  [55.73, 37.535],
  [55.716, 37.548],
  [55.711, 37.568],
  [55.722, 37.588],
  [55.736, 37.6],
  [55.746, 37.61],
  [55.749, 37.626],
  [55.742, 37.645],
  [55.73, 37.658],
  [55.712, 37.668],
  [55.695, 37.68],
  [55.675, 37.7],
  [55.655, 37.735],
  [55.64, 37.78],
].map(([lat, lon]) => ref(lat!, lon!));

const parks = [
  { at: ref(55.7285, 37.6005), rx: 900, ry: 420 }, // Gorky Park and Neskuchny
  { at: ref(55.7512, 37.629), rx: 260, ry: 150 }, // Zaryadye
  { at: ref(55.795, 37.675), rx: 1500, ry: 1100 }, // Sokolniki
  { at: ref(55.775, 37.785), rx: 2600, ry: 1500 }, // Izmailovo
  { at: ref(55.865, 37.745), rx: 4200, ry: 2600 }, // Losiny Ostrov
  { at: ref(55.615, 37.555), rx: 1700, ry: 3000 }, // Bitsa
  { at: ref(55.751, 37.487), rx: 1100, ry: 700 }, // Fili
  { at: ref(55.836, 37.624), rx: 1300, ry: 1000 }, // the exhibition grounds
].map((p) => ({ at: p.at, rx: p.rx * perMetre, ry: p.ry * perMetre }));

/** Streets every ~110 m, each a little off the grid; every fifth one is an avenue. */
const streetStep = 82;

function streetAt(index: number, axis: number): number {
  return index * streetStep + ((hash(index, axis, 5) % 37) - 18);
}

function inPark(x: number, y: number): boolean {
  return parks.some(({ at, rx, ry }) => ((x - at[0]) / rx) ** 2 + ((y - at[1]) / ry) ** 2 < 1);
}

export function renderTile(z: number, x: number, y: number): string {
  const scale = 2 ** (z - refZoom);
  const span = size / scale;
  const ox = x * span;
  const oy = y * span;
  const sx = (rx: number) => ((rx - ox) * scale).toFixed(1);
  const sy = (ry: number) => ((ry - oy) * scale).toFixed(1);
  const px = (units: number, min: number, max = 40) =>
    Math.min(max, Math.max(min, units * scale)).toFixed(1);
  const parts: string[] = [`<rect width="${size}" height="${size}" fill="${colours.land}"/>`];
  // The built-up city inside the outer ring is a shade darker than the land around it.
  parts.push(
    `<circle cx="${sx(kremlin[0])}" cy="${sy(kremlin[1])}" r="${(rings[3]!.radius * perMetre * scale).toFixed(1)}" fill="${colours.city}"/>`,
  );

  const lines = (o: number, axis: number) => {
    const found: Array<{ index: number; at: number }> = [];
    for (let i = Math.floor(o / streetStep) - 1; i * streetStep < o + span + streetStep; i++) {
      found.push({ index: i, at: streetAt(i, axis) });
    }
    return found;
  };

  if (z >= 13) {
    const columns = lines(ox, 0);
    const rows = lines(oy, 1);
    // Blocks: at zoom 14 whole blocks, closer in buildings, now and then a square or a garden.
    if (z >= 14) {
      const inset = z >= 15 ? 9 : 8;
      for (let c = 0; c + 1 < columns.length; c++) {
        for (let r = 0; r + 1 < rows.length; r++) {
          const left = columns[c]!.at + inset;
          const right = columns[c + 1]!.at - inset;
          const top = rows[r]!.at + inset;
          const bottom = rows[r + 1]!.at - inset;
          if (inPark((left + right) / 2, (top + bottom) / 2)) continue;
          const h = hash(columns[c]!.index, rows[r]!.index, 11);
          if (h % 13 === 0) {
            parts.push(block(left, top, right, bottom, colours.park));
            continue;
          }
          if (z < 15) {
            parts.push(block(left, top, right, bottom, colours.building));
            continue;
          }
          // One to three buildings along the block.
          const pieces = 1 + (h % 3);
          const width = (right - left) / pieces;
          for (let k = 0; k < pieces; k++) {
            const a = left + k * width + (k > 0 ? 3 : 0);
            const depth = (bottom - top) * (0.55 + ((h >> (k + 3)) % 5) * 0.1);
            parts.push(
              block(a, top, a + width - 3, top + depth, colours.building, colours.buildingEdge),
            );
          }
        }
      }
    }
    const streets = (list: typeof columns, vertical: boolean, avenues: boolean) => {
      for (const { index, at } of list) {
        const avenue = index % 5 === 0;
        if (avenue !== avenues) continue;
        const width = avenue ? px(22, 2, 26) : px(10, 1, 12);
        const fill = avenue ? colours.avenue : colours.street;
        const p = vertical ? sx(at) : sy(at);
        parts.push(
          vertical
            ? `<line x1="${p}" y1="0" x2="${p}" y2="${size}" stroke="${fill}" stroke-width="${width}"/>`
            : `<line x1="0" y1="${p}" x2="${size}" y2="${p}" stroke="${fill}" stroke-width="${width}"/>`,
        );
      }
    };
    if (z >= 15) {
      streets(columns, true, false);
      streets(rows, false, false);
    }
    parks.forEach(drawPark);
    drawRiver();
    streets(columns, true, true);
    streets(rows, false, true);
  } else {
    parks.forEach(drawPark);
    drawRiver();
  }

  for (const bearing of radials) {
    const angle = ((bearing - 90) * Math.PI) / 180;
    const at = (metres: number) => [
      sx(kremlin[0] + Math.cos(angle) * metres * perMetre),
      sy(kremlin[1] + Math.sin(angle) * metres * perMetre),
    ];
    const [x1, y1] = at(rings[0]!.radius);
    const [x2, y2] = at(30000);
    const line = `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke-linecap="round" `;
    parts.push(
      `${line}stroke="${colours.avenueEdge}" stroke-width="${px(34, 1.6, 30)}"/>`,
      `${line}stroke="${colours.avenue}" stroke-width="${px(28, 1, 26)}"/>`,
    );
  }
  for (const ring of rings) {
    const radius = ring.radius * perMetre * scale;
    const cx = (kremlin[0] - ox) * scale;
    const cy = (kremlin[1] - oy) * scale;
    const nearest = Math.hypot(
      Math.max(0, Math.abs(cx - size / 2) - size / 2),
      Math.max(0, Math.abs(cy - size / 2) - size / 2),
    );
    const farthest = Math.hypot(
      Math.abs(cx - size / 2) + size / 2,
      Math.abs(cy - size / 2) + size / 2,
    );
    if (radius < nearest - 40 || radius > farthest + 40) continue;
    if (ring.colour === colours.avenue) {
      parts.push(circle(cx, cy, radius, colours.avenueEdge, px(ring.width + 6, 1.8)));
    }
    parts.push(circle(cx, cy, radius, ring.colour, px(ring.width, 1.2)));
  }

  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${parts.join("")}</svg>`;

  function block(l: number, t: number, r: number, b: number, fill: string, edge?: string): string {
    if (r <= l || b <= t) return "";
    const stroke = edge ? ` stroke="${edge}" stroke-width="1"` : "";
    return `<rect x="${sx(l)}" y="${sy(t)}" width="${((r - l) * scale).toFixed(1)}" height="${((b - t) * scale).toFixed(1)}" rx="${px(3, 0, 6)}" fill="${fill}"${stroke}/>`;
  }

  function drawPark({ at, rx, ry }: (typeof parks)[number]) {
    parts.push(
      `<ellipse cx="${sx(at[0])}" cy="${sy(at[1])}" rx="${(rx * scale).toFixed(1)}" ry="${(ry * scale).toFixed(1)}" fill="${colours.park}"/>`,
    );
  }

  function drawRiver() {
    // A smooth bank: curves through the midpoints, bending at each given point.
    let d = `M${sx(river[0]![0])},${sy(river[0]![1])}`;
    for (let i = 1; i + 1 < river.length; i++) {
      const [cx, cy] = river[i]!;
      const [nx, ny] = river[i + 1]!;
      d += ` Q${sx(cx)},${sy(cy)} ${sx((cx + nx) / 2)},${sy((cy + ny) / 2)}`;
    }
    const last = river[river.length - 1]!;
    d += ` L${sx(last[0])},${sy(last[1])}`;
    parts.push(
      `<path d="${d}" fill="none" stroke="${colours.water}" stroke-width="${px(95, 2, 60)}" stroke-linejoin="round" stroke-linecap="round"/>`,
    );
  }
}

function circle(cx: number, cy: number, r: number, stroke: string, width: string): string {
  return `<circle cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" r="${r.toFixed(1)}" fill="none" stroke="${stroke}" stroke-width="${width}"/>`;
}

function hash(a: number, b: number, c: number): number {
  let h = (a * 374761393 + b * 668265263 + c * 2147483647) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return (h ^ (h >>> 16)) >>> 0;
}
