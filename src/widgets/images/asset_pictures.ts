// The app's own pictures, bundled; each is found by its name whatever its file type, so a
// picture asked for as "assets/images/splash.png" is the drawn splash.svg.
const files = import.meta.glob<string>("../../assets/images/*", {
  eager: true,
  query: "?url",
  import: "default",
});

const byName = new Map(
  Object.entries(files).map(([path, url]) => [pictureName(path), url] as const),
);

function pictureName(path: string): string {
  return (path.split("/").pop() ?? "").replace(/\.[^.]+$/, "");
}

/** The address of a bundled picture by its asset path ("assets/images/splash.png"), if there is one. */
export function assetPictureUrl(path: string): string | undefined {
  return byName.get(pictureName(path));
}
