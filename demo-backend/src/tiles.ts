/**
 * Map tiles drawn on the fly, so that maps work with no internet. Streets sit on a grid in world
 * pixels, so they run on across tile edges at every zoom.
 */
export function renderTile(z: number, x: number, y: number): string {
  const size = 256;
  const originX = x * size;
  const originY = y * size;
  const parts: string[] = [`<rect width="${size}" height="${size}" fill="#f2ede4"/>`];

  // Blocks: a park or water now and then, chosen by a stable hash of the block.
  const block = z >= 14 ? 2 ** (z - 14) * 160 : 160;
  for (let by = Math.floor(originY / block); by * block < originY + size; by++) {
    for (let bx = Math.floor(originX / block); bx * block < originX + size; bx++) {
      const h = hash(bx, by, z);
      const fill = h % 11 === 0 ? "#cfe3c4" : h % 17 === 0 ? "#c9dcec" : undefined;
      if (fill) {
        const px = bx * block - originX + 6;
        const py = by * block - originY + 6;
        parts.push(
          `<rect x="${px}" y="${py}" width="${block - 12}" height="${block - 12}" rx="6" fill="${fill}"/>`,
        );
      }
    }
  }

  const streets = (step: number, width: number, colour: string) => {
    for (let gx = Math.ceil(originX / step) * step; gx < originX + size; gx += step) {
      parts.push(
        `<rect x="${gx - originX - width / 2}" y="0" width="${width}" height="${size}" fill="${colour}"/>`,
      );
    }
    for (let gy = Math.ceil(originY / step) * step; gy < originY + size; gy += step) {
      parts.push(
        `<rect x="0" y="${gy - originY - width / 2}" width="${size}" height="${width}" fill="${colour}"/>`,
      );
    }
  };
  if (z >= 11) streets(block / 2, z >= 15 ? 4 : 2, "#ffffff");
  streets(block * 2, z >= 13 ? 8 : 4, "#f7d9a8");

  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${parts.join("")}</svg>`;
}

function hash(a: number, b: number, c: number): number {
  let h = (a * 374761393 + b * 668265263 + c * 2147483647) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return (h ^ (h >>> 16)) >>> 0;
}
