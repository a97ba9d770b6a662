import type { MapIcon, PictureLoader } from "./map_adapter";

/**
 * Fetches an SVG picture and checks it before a map uses it, so that a missing or broken picture
 * fails the call that asked for it instead of drawing an empty marker. The checked text becomes a
 * data address, so what is drawn is what was checked.
 */
export const loadSvgPicture: PictureLoader = async (path) => {
  const answer = await fetch(path);
  if (!answer.ok) throw new Error(`Picture ${path}: HTTP ${answer.status}`);
  const text = await answer.text();
  const document = new DOMParser().parseFromString(text, "image/svg+xml");
  const root = document.documentElement;
  if (root.nodeName !== "svg" || document.getElementsByTagName("parsererror").length > 0) {
    throw new Error(`Picture ${path} is not SVG`);
  }
  const icon: MapIcon = {
    kind: "image",
    url: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`,
  };
  return icon;
};
