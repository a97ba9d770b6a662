/*
 * Draws the picture area of the product page, with its pages, dots, badges, share button and
 * favourite button. The page index lives in the gallery and not in the pager, so it outlasts the
 * pager's remount on a change of variant and feeds both the dots and the new starting page. A tap
 * on a picture starts a shared flight, which opens the full-screen picture through the page's
 * navigation. The veil over an adult product and the favourite button ask for the same age
 * confirmation.
 */
import { useState } from "react";
import { settings } from "@/config";
import { FavoriteButton } from "@/features/favorites/views";
import { createSharer, type Sharer } from "@/platform/share";
import { flightTag, flyShared } from "@/routing/view/shared_flight";
import { AppIcon, AppIcons } from "@/theme";
import { AppImage, OutOfStock, Shield } from "@/widgets";
import { Pager } from "@/widgets/pager";
import type { Product, Variant } from "../../model/product";
import { AdultProductFilter } from "../widgets/adult_product_filter";
import { useCardNavigation } from "../widgets/card_navigation";
import { useProductNavigation } from "./product_navigation";
import styles from "./product_page.module.css";

/** Props of {@link ImagePlaceholder}. */
export interface ImagePlaceholderProps {
  product: Product;
  /**
   * Gives the pictures, and its id keys the pager, so another variant gets a fresh one.
   */
  variant: Variant;
  isCustomerAdult: boolean;
}

/**
 * The product page's gallery: the chosen variant's pictures as pages with their dots, the
 * badges, share and favourite. An adult product stays veiled until the shopper counts as an adult.
 */
export function ImagePlaceholder({ product, variant, isCustomerAdult }: ImagePlaceholderProps) {
  // The last page reported by the pager. It can lie beyond the end of another variant's shorter
  // list, so drawing uses `shown` instead.
  const [index, setIndex] = useState(0);
  const cards = useCardNavigation();
  const navigation = useProductNavigation();
  const urls = variant.thumbnailUrls;
  const veiled = product.isAdult && !isCustomerAdult;
  // The answer is not read here; the veil goes when isCustomerAdult arrives as true.
  const confirm = () => void cards.confirmAge();
  // Keeps the page within the list: index 4 with three pictures gives min(4, 2) = 2. For an empty
  // list the inner max turns -1 into 0.
  const shown = urls ? Math.min(index, Math.max(0, urls.length - 1)) : 0;

  const picture = (url: string) => {
    // The picture's address tags both the button and the flight that starts from it, so the two
    // must be changed together.
    const image = (
      <button
        type="button"
        className={styles.galleryImage}
        onClick={(event) =>
          flyShared({
            from: event.currentTarget,
            tag: url,
            navigate: () => navigation.openImage(url),
          })
        }
        aria-label="Открыть фото"
        {...flightTag(url)}
      >
        <AppImage src={url} fit="cover" width="100%" height="100%" />
      </button>
    );
    // The veil is a sibling laid after the picture, outside the out-of-stock wrapper, so an adult
    // product is veiled whether or not it is in stock.
    return (
      <div className={styles.galleryPage}>
        {product.inStock ? image : <OutOfStock>{image}</OutOfStock>}
        {veiled && <AdultProductFilter size="big" onTap={confirm} />}
      </div>
    );
  };

  // A missing list and an empty one differ: without a list the placeholder stands alone, while an
  // empty list still gives a pager and dots with a count of 0. The placeholder has no veil, so for
  // a veiled product its own tap asks for the age.
  return (
    <div className={styles.gallery}>
      {urls ? (
        <Pager
          // Another variant's pictures start on the page shown before, where it has one.
          key={variant.id}
          count={urls.length}
          initialPage={shown}
          onPageChanged={(page) => setIndex(page)}
          renderPage={(page) => picture(urls[page]!)}
          className={styles.pager}
          label="Фото товара"
        />
      ) : (
        <div className={styles.galleryEmpty} onClick={veiled ? confirm : undefined}>
          <AppIcon codePoint={AppIcons.imagePlaceholder} size="calc(128px * var(--sp, 1))" />
        </div>
      )}
      {urls && <PhotoSlider count={urls.length} current={shown} />}
      <div className={styles.galleryTags}>
        {product.tags.map((tag) => (
          <Shield key={tag.id} text={tag.name} />
        ))}
      </div>
      <div className={styles.galleryActions}>
        <ShareButton product={product} />
        <FavoriteButton
          product={product}
          color="#000"
          className={styles.galleryAction}
          onConfirmAge={confirm}
        />
      </div>
    </div>
  );
}

/** The dots under the gallery: one bar per picture, the shown one long and black. */
export function PhotoSlider({ count, current }: { count: number; current: number }) {
  // Pages count from 0 and the label from 1, so current 0 of 3 reads as photo 1 of 3. The img role
  // presents the bars as one labelled picture.
  return (
    <div
      className={styles.dots}
      role="img"
      aria-label={count === 0 ? "Нет фото" : `Фото ${current + 1} из ${count}`}
    >
      {Array.from({ length: count }, (_, page) => (
        <span key={page} className={styles.dot} data-current={page === current ? "" : undefined} />
      ))}
    </div>
  );
}

/**
 * One sharer for all share buttons without their own, created on the first tap and kept from then
 * on.
 */
let deviceSharer: Sharer | undefined;

/** Offers the product's address on the shop's site to the device's share sheet. */
export function ShareButton({ product, sharer }: { product: Product; sharer?: Sharer }) {
  // A sharer given as a prop takes precedence. The link is built at the tap, from the product and
  // the configured site address.
  const share = () =>
    void (sharer ?? (deviceSharer ??= createSharer())).shareText(
      product.shareLink(settings.webSite),
    );
  return (
    <button type="button" className={styles.galleryAction} aria-label="Поделиться" onClick={share}>
      <AppIcon codePoint={AppIcons.share} size="calc(24px * var(--sp, 1))" />
    </button>
  );
}
