import { AppImage } from "./app_image";

/** A round network picture covering its box. */
export function CircleImage({
  url,
  width,
  height,
  ink = false,
}: {
  url: string;
  width: number;
  height: number;
  ink?: boolean;
}) {
  return (
    <AppImage src={url} width={width} height={height} ink={ink} fit="cover" borderRadius="50%" />
  );
}
