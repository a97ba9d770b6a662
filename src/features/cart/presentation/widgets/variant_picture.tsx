/*
 * Draws a cart line's picture by handing the variant's image address to AppImage, which fills its
 * parent, so the surrounding layout decides the size.
 */
import type { Variant } from "@/features/catalog";
import { AppIcon, AppIcons } from "@/theme";
import { AppImage, type ImageFit } from "@/widgets";

/** A line's picture: the variant's image, or the placeholder icon. */
export function VariantPicture({ variant, fit }: { variant: Variant | undefined; fit: ImageFit }) {
  return (
    <AppImage
      src={variant?.imageUrl}
      fit={fit}
      width="100%"
      height="100%"
      placeholder={
        <AppIcon codePoint={AppIcons.imagePlaceholder} size="calc(40px * var(--sp, 1))" />
      }
    />
  );
}
