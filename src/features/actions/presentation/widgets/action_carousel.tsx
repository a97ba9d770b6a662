import { observer } from "mobx-react-lite";
import { PageSlider } from "@/features/banners";
import { Pager, useAutoCarousel, type FrameClock } from "@/widgets/pager";
import type { Action } from "../../model/action";
import { ActionTile } from "./action_tile";
import styles from "./actions.module.css";

/** Props of {@link ActionCarousel}. */
export interface ActionCarouselProps {
  actions: readonly Action[];
  onOpen: (action: Action) => void;
  clock?: FrameClock;
}

/**
 * Promotion cards that move on every 8 seconds; after the last one the pager slides back across
 * the others to the first, and each page it passes becomes current in turn.
 */
export const ActionCarousel = observer(function ActionCarousel({
  actions,
  onOpen,
  clock,
}: ActionCarouselProps) {
  const count = actions.length;
  const carousel = useAutoCarousel(0, count, false, clock);

  return (
    <div className={styles.carousel}>
      <div className={styles.carouselPager}>
        {count > 0 && (
          <Pager
            count={count}
            initialPage={0}
            handle={carousel.attach}
            onPageChanged={carousel.onPageChanged}
            onPointerDown={carousel.press}
            onPointerEnd={carousel.release}
            keyboard={{ onFocusIn: carousel.focusIn, onFocusOut: carousel.focusOut }}
            label="Акции"
            renderPage={(page) => <ActionTile action={actions[page]!} onOpen={onOpen} />}
          />
        )}
      </div>
      <div className={styles.carouselBars}>
        <PageSlider
          count={count}
          current={Math.min(carousel.page, Math.max(0, count - 1))}
          progress={carousel.timer}
        />
      </div>
    </div>
  );
});
