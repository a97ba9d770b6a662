/*
 * Builds sample banners and promotions as module constants and feeds them to the two carousels,
 * each in its own card. Two small factories fill in the fields a sample does not care about, so
 * each entry states just what sets it apart. The component keeps no state: opening an item in the
 * first two cards shows a toast, and in the third it does nothing.
 */
import { ActionCarousel, type Action } from "@/features/actions";
import { BannersCarousel, type Banner } from "@/features/banners";
import { Toast } from "@/widgets";
import { Card, GalleryScope } from "../views/gallery_scope";

/**
 * Yields an absolute address from the page's origin. It runs while the module loads, because the
 * arrays below are constants, so a document must exist at import time.
 */
const picture = (path: string) => `${document.location.origin}/static/content/${path}`;

/**
 * The spread comes last, so a given field replaces its default; put earlier, it would lose to url
 * "" and the others.
 */
const banner = (name: string, file: string, fields: Partial<Banner>): Banner => ({
  name,
  imageUrl: picture(`banners/${file}.svg`),
  url: "",
  isPreviewFirst: false,
  isButtonLight: false,
  buttonText: undefined,
  previewText: undefined,
  ...fields,
});

/**
 * The three entries cover a url with a leading slash, one without, and the default empty one; just
 * the first has a button text.
 */
const banners: Banner[] = [
  banner("Весеннее обновление", "vesna", {
    url: "/promo/vesna-2024",
    buttonText: "Подробнее",
    previewText: "Скидка 20% на сыворотки и тоники до конца марта",
  }),
  banner("Уход за лицом", "face", {
    url: "catalog/face",
    isButtonLight: true,
    previewText: "Кремы, сыворотки и маски для любого типа кожи",
  }),
  banner("Подарочные наборы", "gift", {
    previewText: "Соберите набор к празднику — упакуем бесплатно",
  }),
];

/**
 * Five pictures are reused by remainder: i = 6 gives 6 % 5 = 1, so banner 7 shows "face" again
 * with a light button, as banner 2 does. The remainder stays within 0 to 4, which is what lets the
 * non-null assertion hold.
 */
const manyBanners = Array.from({ length: 9 }, (_, i) =>
  banner(`Баннер ${i + 1} из 9`, ["vesna", "face", "gift", "club", "spb"][i % 5]!, {
    isButtonLight: i % 5 === 1,
  }),
);

/**
 * One file name serves three fields: the picture, the banner with its "-banner" suffix, and the
 * code.
 */
const action = (id: number, name: string, file: string, description: string): Action => ({
  id,
  name,
  description,
  imageUrl: picture(`actions/${file}.svg`),
  bannerUrl: picture(`actions/${file}-banner.svg`),
  products: [],
  isWhite: false,
  from: undefined,
  to: undefined,
  code: file,
});

const actions: Action[] = [
  action(1, "Весеннее обновление", "vesna", "Скидка 20% на сыворотки и тоники: лёгкие текстуры."),
  action(2, "Лето без пересушивания", "leto", "Второй солнцезащитный крем за полцены."),
  action(3, "Дуэт для умывания", "duo", "Гель и пенка вместе дешевле: мягкое очищение."),
];

/** The home page's banners carousel and the promotions carousel, as they move on by themselves. */
export function CarouselsSection() {
  return (
    <GalleryScope title="Баннеры и акции" lead="Карусели листаются сами каждые 8 секунд.">
      <Card title="Карусель баннеров">
        <BannersCarousel
          banners={banners}
          height="min(100vw, 392px)"
          onOpen={(url) => Toast.info(`Откроется ${url}`)}
        />
      </Card>
      <Card title="Карусель акций">
        <ActionCarousel
          actions={actions}
          onOpen={(opened) => Toast.info(`Откроется акция «${opened.name}»`)}
        />
      </Card>
      <Card title="Девять баннеров: все полосы короткие">
        <BannersCarousel banners={manyBanners} height="200px" onOpen={() => undefined} />
      </Card>
    </GalleryScope>
  );
}
