import { MAP_ICON_SIZE, type MapIcon } from "../../platform/map/map_adapter";

const ringDevicePixels = 10;

/**
 * A cluster: a white disc, a black ring 10 device pixels wide and the count in the middle. Below a
 * pixel ratio of 2 the ring is drawn as at 2, since wider it would cover the digits.
 */
export function clusterPicture(count: number, devicePixelRatio: number): MapIcon {
  const ratio = Math.max(2, devicePixelRatio);
  const c = MAP_ICON_SIZE / 2;
  const ring = ringDevicePixels / ratio;
  const digits = String(Math.trunc(count));
  const html =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${MAP_ICON_SIZE}" height="${MAP_ICON_SIZE}" ` +
    `viewBox="0 0 ${MAP_ICON_SIZE} ${MAP_ICON_SIZE}" role="img" aria-label="${digits}">` +
    `<circle cx="${c}" cy="${c}" r="${c}" fill="#ffffff"/>` +
    `<circle cx="${c}" cy="${c}" r="${c - ring}" fill="none" stroke="#000000" stroke-width="${ring}"/>` +
    // Presentation attributes, not a style attribute: the app's policy refuses inline styles.
    `<text x="${c}" y="${c}" text-anchor="middle" dominant-baseline="central" fill="#000000" ` +
    `font-family="Futura, Jost, system-ui, sans-serif" font-size="16" font-weight="400">` +
    `${digits}</text></svg>`;
  return { kind: "markup", html };
}
