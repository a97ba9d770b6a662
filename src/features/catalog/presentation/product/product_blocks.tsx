/*
 * Provides the smaller blocks of the product page: delivery line, text accordions, ingredient
 * tiles, series video, brand card and the guest's sign-in invitation. Data comes in through props,
 * and the delivery line alone observes the store, so it follows a change of city. Blocks that lead
 * elsewhere take their targets from the navigation context, whose hook throws outside the product
 * page. The video goes another way and hands its address to a URL launcher.
 */
import { observer } from "mobx-react-lite";
import { useMemo, type MouseEvent } from "react";
import { Acrylic } from "tarvik_widgets";
import { useAppTranslations } from "@/l10n";
import { createUrlLauncher, type UrlLauncher } from "@/platform/url_launcher";
import { AppIcon, AppIcons } from "@/theme";
import { AppAccordeon, AppImage } from "@/widgets";
import type { Brand, Series } from "../../model/brand";
import type { Ingredient } from "../../model/product";
import { useProductNavigation } from "./product_navigation";
import type { ProductStore } from "./product_store";
import styles from "./product_page.module.css";
import { sanitizeServerHtml } from "@/utils/server_html";

/** The delivery time to the current city and the city, which opens the city choice. */
export const BlockDelivery = observer(function BlockDelivery({ store }: { store: ProductStore }) {
  const t = useAppTranslations();
  const navigation = useProductNavigation();
  const city = store.city;
  // The line is left out without a city (D19).
  if (!city) return null;
  // An empty or missing prepositional form falls back to the plain name.
  const name = city.prepositional || city.name;
  // Without a delivery time the words before the icon go too, leaving the icon and the city. The
  // handler is passed on unbound, so an implementation of openCities must not rely on `this`.
  return (
    <button type="button" className={styles.delivery} onClick={navigation.openCities}>
      {city.deliveryTime ? (
        <>
          <span className={styles.deliveryTime}>{city.deliveryTime}</span>
          {t.deliveryTo}{" "}
        </>
      ) : null}
      <AppIcon codePoint={AppIcons.place} size="calc(16px * var(--sp, 1))" />
      <span className={styles.deliveryCity}>{name}</span>
    </button>
  );
});

/** The sanitised fragment; a tap on a link inside it does nothing. */
function ProductHtml({ html }: { html: string }) {
  // The markup below is built from this result and must not take the raw html. Sanitising runs
  // again when the string changes, not on each redraw.
  const clean = useMemo(() => sanitizeServerHtml(html), [html]);
  // The injected markup has no React handlers of its own, so one handler on the wrapper catches
  // the clicks that bubble up from it.
  const onClick = (event: MouseEvent) => {
    // The target may be an element nested in the link, such as bold text, so the search goes up
    // from it to the nearest link.
    if ((event.target as Element).closest("a")) event.preventDefault();
  };
  return (
    <div className={styles.html} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}

/** A closed accordion with a product text. */
export function BlockHtml({ title, html }: { title: string; html: string }) {
  return <AppAccordeon title={title} body={<ProductHtml html={html} />} />;
}

/** The active ingredients, one tile each. */
export function BlockIngredients({ ingredients }: { ingredients: readonly Ingredient[] }) {
  const t = useAppTranslations();
  // The name serves as the key, so two ingredients of one product must not share a name.
  return (
    <AppAccordeon
      title={t.ingredients}
      body={
        <div className={styles.ingredients}>
          {ingredients.map((ingredient) => (
            <IngredientTile key={ingredient.name} ingredient={ingredient} />
          ))}
        </div>
      }
    />
  );
}

/**
 * The name lies over the picture on a blurred strip, and the description stands below. An empty
 * image address is turned into undefined, so the image is given no source instead of an empty one.
 */
export function IngredientTile({ ingredient }: { ingredient: Ingredient }) {
  return (
    <figure className={styles.ingredient}>
      <div className={styles.ingredientPicture}>
        <AppImage
          src={ingredient.imageUrl || undefined}
          fit="cover"
          width="100%"
          height="100%"
          borderRadius={4}
          placeholder={
            <AppIcon
              codePoint={AppIcons.imagePlaceholder}
              size="calc(48px * var(--sw, 1))"
              color="rgb(0 0 0 / 50%)"
            />
          }
        />
        <Acrylic blur={12} color="rgb(255 255 255 / 60%)" className={styles.ingredientName}>
          {ingredient.name}
        </Acrylic>
      </div>
      <figcaption className={styles.ingredientText}>{ingredient.description}</figcaption>
    </figure>
  );
}

/**
 * Shared by all video blocks that get no launcher of their own. It is created on the first tap, so
 * importing or drawing a block creates nothing.
 */
let deviceLauncher: UrlLauncher | undefined;

/** The series' video: its picture with a play button; a tap opens the video outside the app. */
export function BlockVideo({ series, launcher }: { series: Series; launcher?: UrlLauncher }) {
  const video = series.video;
  // A series without a video draws nothing, so a caller need not check first.
  if (!video) return null;
  // The base counts for relative addresses alone: a path such as /video/1 takes the page's origin,
  // while an absolute address keeps its own.
  const play = () => {
    // A path of the shop's own site is resolved against it; the launcher refuses other schemes.
    const address = new URL(video.url, document.baseURI).href;
    // A launcher given as a prop comes first, and then the shared one is neither created nor used.
    void (launcher ?? (deviceLauncher ??= createUrlLauncher())).launch(address);
  };
  return (
    <button
      type="button"
      className={styles.video}
      onClick={play}
      aria-label={`Видео: ${series.name}`}
    >
      <AppImage src={video.imageUrl} fit="cover" width="100%" height="100%" />
      <span className={styles.videoShade} />
      <span className={styles.play}>
        <AppIcon codePoint={AppIcons.play} size="calc(32px * var(--sp, 1))" />
      </span>
      <span className={styles.videoTitle}>{series.name}</span>
    </button>
  );
}

/** The brand's picture and name; a brand with a description page links to it. */
export function BrandCard({ brand }: { brand: Brand }) {
  const t = useAppTranslations();
  const navigation = useProductNavigation();
  // The logo stands in when the picture's address is null or undefined; an empty string would not
  // fall back to it. The link depends on enableRichContent alone, and without it the name stands
  // by itself.
  return (
    <div className={styles.brand}>
      <span className={styles.brandPicture}>
        <AppImage
          src={brand.imageUrl ?? brand.logoUrl}
          fit="contain"
          width="100%"
          height="100%"
          placeholder={
            <AppIcon codePoint={AppIcons.imagePlaceholder} size="calc(32px * var(--sp, 1))" />
          }
        />
      </span>
      <span className={styles.brandText}>
        <span className={styles.brandName}>{brand.name}</span>
        {brand.enableRichContent && (
          <button
            type="button"
            className={styles.brandLink}
            onClick={() => navigation.openBrandInfo(brand)}
          >
            {t.brandInfoLink}
            <AppIcon codePoint={AppIcons.arrowForward} size="calc(16px * var(--sp, 1))" />
          </button>
        )}
      </span>
    </div>
  );
}

/** The guest's invitation to sign in. */
export function AuthBlock() {
  // Does not check whether the shopper is signed in; the caller decides when to draw it, as the
  // price card does. The whole sentence is the button, though its first words alone have the
  // link's style.
  const t = useAppTranslations();
  const navigation = useProductNavigation();
  return (
    <button type="button" className={styles.auth} onClick={navigation.openSignIn}>
      <span className={styles.authLink}>{t.authorize}</span>
      {`, ${t.toGetAllThePrivileges}`}
    </button>
  );
}
