import { useRef, useState } from "react";
import { htmlVideoPlayer, type VideoPlayerFactory } from "@/platform/video_player";
import { Easings, Pager, type FrameClock, type PagerHandle } from "@/widgets/pager";
import type { ProductCollection } from "../../model/collection";
import { StoryView } from "../widgets/story_view";
import styles from "./stories_viewer.module.css";

/** How long a move to the next or the previous collection takes. */
export const COLLECTION_SLIDE_MS = 300;

/** Props of {@link StoriesViewer}. */
export interface StoriesViewerProps {
  collection: ProductCollection;
  collections: readonly ProductCollection[];
  onClose: () => void;
  onProducts: (collection: ProductCollection) => void;
  makePlayer?: VideoPlayerFactory;
  clock?: FrameClock;
}

/**
 * The collections' stories one after the other: a pager with an empty page before the first and
 * after the last; resting on either closes the viewer. Only collections in view are mounted, so
 * no hidden one runs a timer or a video.
 */
export function StoriesViewer({
  collection,
  collections,
  onClose,
  onProducts,
  makePlayer = htmlVideoPlayer,
  clock,
}: StoriesViewerProps) {
  const [list] = useState(() => [...collections]);
  const count = list.length;
  const start =
    Math.max(
      0,
      list.findIndex((item) => item.id === collection.id),
    ) + 1;
  const pager = useRef<PagerHandle>(null);
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  };

  return (
    <div className={styles.viewer} role="dialog" aria-label="Истории">
      <Pager
        count={count + 2}
        initialPage={start}
        handle={pager}
        label="Подборки"
        onPositionChanged={(position) => {
          if (position === 0 || position === count + 1) close();
        }}
        renderPage={(page, inView) => {
          const shown = list[page - 1];
          if (!shown || !inView) return null;
          const isLast = shown.id === list[count - 1]!.id;
          const isFirst = shown.id === list[0]!.id;
          return (
            <StoryView
              key={shown.id}
              collection={shown}
              makePlayer={makePlayer}
              clock={clock}
              onClose={close}
              onProducts={() => {
                close();
                onProducts(shown);
              }}
              nextCollection={() =>
                isLast
                  ? close()
                  : pager.current?.animateTo(page + 1, COLLECTION_SLIDE_MS, Easings.linear)
              }
              previousCollection={() =>
                isFirst
                  ? close()
                  : pager.current?.animateTo(page - 1, COLLECTION_SLIDE_MS, Easings.linear)
              }
            />
          );
        }}
      />
    </div>
  );
}
