import { untracked } from "mobx";
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { Pager, useAutoCarousel, type AutoCarousel, type FrameClock } from "@/widgets/pager";
import type { Banner } from "../../model/banner";
import { BannerWidget } from "./banner_widget";
import { PageSlider } from "./page_slider";
import styles from "./banners_carousel.module.css";

/** How many times over the banners the endless pager starts, so it can go back as far. */
const START_ROUNDS = 100;
/** With more banners than this, every bar is short. */
const LONG_BARS_UP_TO = 8;

// The bars follow the page and the timer on their own.
const Bars = observer(function Bars({
  carousel,
  count,
}: {
  carousel: AutoCarousel;
  count: number;
}) {
  const current = ((carousel.page % count) + count) % count;
  return (
    <PageSlider
      count={count}
      current={current}
      progress={carousel.timer}
      short={count > LONG_BARS_UP_TO}
    />
  );
});

/** Props of {@link BannersCarousel}. */
export interface BannersCarouselProps {
  banners: readonly Banner[];
  /** The picture area's height, a CSS length. */
  height: string;
  /** Opens a banner's link, a path of an app route. */
  onOpen: (url: string) => void;
  clock?: FrameClock;
}

/** The home page's banners: an endless pager that moves on every 8 seconds, with its bars. */
export const BannersCarousel = observer(function BannersCarousel({
  banners,
  height,
  onOpen,
  clock,
}: BannersCarouselProps) {
  const count = banners.length;
  const carousel = useAutoCarousel(count * START_ROUNDS, count, true, clock);
  // Kept while the carousel slides, so that the pages on screen do not render again.
  const renderPage = useCallback(
    (page: number) => <BannerWidget banner={banners[page % count]!} onOpen={onOpen} />,
    [banners, count, onOpen],
  );

  return (
    <div className={styles.carousel}>
      <div className={styles.pager} style={{ height }}>
        {count > 0 && (
          <Pager
            count={Infinity}
            // Only where the pager starts: a slide renders the bars, not the pages.
            initialPage={untracked(() => carousel.page)}
            handle={carousel.attach}
            onPageChanged={carousel.onPageChanged}
            onPointerDown={carousel.press}
            onPointerEnd={carousel.release}
            keyboard={{ onFocusIn: carousel.focusIn, onFocusOut: carousel.focusOut }}
            label="Баннеры"
            renderPage={renderPage}
          />
        )}
      </div>
      {count > 0 && (
        <div className={styles.bars}>
          <Bars carousel={carousel} count={count} />
        </div>
      )}
    </div>
  );
});
