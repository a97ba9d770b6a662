/*
 * Draws one collection's stories and turns presses, arrow keys and the sound button into calls on
 * a `StoryViewState`, which supplies the current story, the timer, the ready player and the muted
 * flag. A pointer press is followed from down to up, and only one that stayed in place is passed
 * on as a tap. When the state wants to leave the collection, it calls back to the viewer's pager.
 * The component is an observer, so changes in the state's observables redraw it.
 */
import { VolumeX } from "lucide-react";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState, type PointerEvent } from "react";
import { Button } from "tarvik_widgets";
import { useAppTranslations } from "@/l10n";
import type { VideoPlayerFactory } from "@/platform/video_player";
import { AppIcon, AppIcons, AppThemes } from "@/theme";
import { AppImage, CircleImage } from "@/widgets";
import type { FrameClock } from "@/widgets/pager";
import type { ProductCollection } from "../../model/collection";
import { StoryType } from "../../model/story";
import { StoriesProgress } from "./stories_progress";
import { StoryViewState, type StoryActions } from "./story_view_state";
import styles from "./stories.module.css";

/** A press that moves further than this is a swipe of the viewer, and brings no tap. */
export const TAP_SLOP = 18;

/** Props of {@link StoryView}. */
export interface StoryViewProps extends StoryActions {
  collection: ProductCollection;
  onProducts: () => void;
  onClose: () => void;
  /**
   * Handed to the state when that is created; a different factory in a later render has no effect.
   */
  makePlayer: VideoPlayerFactory;
  clock?: FrameClock;
}

/** One collection's stories, full screen, with their bars, header and products button. */
export const StoryView = observer(function StoryView({
  collection,
  onProducts,
  onClose,
  nextCollection,
  previousCollection,
  makePlayer,
  clock,
}: StoryViewProps) {
  const t = useAppTranslations();
  // The state outlives single renders, while the viewer passes new callbacks at each one. Going
  // through this ref, the state reaches the latest pair instead of the closures of the first
  // render.
  const actions = useRef<StoryActions>({ nextCollection, previousCollection });
  // Has no dependency list on purpose: it must run after every render to keep the ref current.
  useEffect(() => {
    actions.current = { nextCollection, previousCollection };
  });
  // Created once per mount, from the stories of that moment. Another collection needs a fresh
  // mount, which the viewer brings about with `key={shown.id}`.
  const [state] = useState(
    () =>
      new StoryViewState(
        collection.stories,
        {
          nextCollection: () => actions.current.nextCollection(),
          previousCollection: () => actions.current.previousCollection(),
        },
        makePlayer,
        clock,
      ),
  );
  // Ties the state's life to the view's, so that it is disposed of when the collection leaves the
  // screen.
  useEffect(() => () => state.dispose(), [state]);

  const press = useRef<{ id: number; x: number; y: number; swiped: boolean }>(undefined);
  // The sound, close and products controls stop pointer-down and pointer-up from bubbling, so a
  // press on them neither holds the story nor counts as a tap.
  const down = (event: PointerEvent<HTMLDivElement>) => {
    // Further fingers of a multi-touch are ignored and don't overwrite the press being followed.
    if (!event.isPrimary) return;
    press.current = { id: event.pointerId, x: event.clientX, y: event.clientY, swiped: false };
    // Sent at once, before it is known whether the press will end as a tap or a swipe.
    state.press();
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== event.pointerId) return;
    // The distance is a straight line from the start: 12 across and 12 down is about 17, still a
    // tap, while 15 and 15 is about 21, a swipe. The flag is not reset, so moving back to the
    // start doesn't make it a tap again.
    if (Math.hypot(event.clientX - p.x, event.clientY - p.y) > TAP_SLOP) p.swiped = true;
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    press.current = undefined;
    // A swipe leaves the story held, as a press that became a swipe brings no finger-up.
    if (!p || p.id !== event.pointerId || p.swiped) return;
    const box = event.currentTarget.getBoundingClientRect();
    // `clientX` counts from the window's edge, so the view's left is taken off: 300 in a view that
    // starts at 100 and is 600 wide is passed as 200 of 600.
    state.release(event.clientX - box.left, box.width);
  };

  const story = state.story;
  const video = useRef<HTMLDivElement>(null);
  const ready = state.readyPlayer;
  // React fills refs before it runs effects, so the video element drawn in the same render is
  // there to attach to. What `attach` returns becomes the effect's cleanup.
  useEffect(() => ready?.attach(video.current), [ready]);

  return (
    <div
      className={styles.view}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => (press.current = undefined)}
      // The keyboard's taps on the thirds: the next story and the one before.
      onKeyDown={(event) => {
        if (event.key === "ArrowRight") state.next();
        else if (event.key === "ArrowLeft") state.previous();
        else return;
        // Reached for the two arrows only; other keys return earlier and keep their default
        // action, such as Tab moving the focus.
        event.preventDefault();
      }}
      data-story={state.index}
    >
      <div className={styles.media}>
        {story.type === StoryType.image ? (
          <AppImage
            key={story.mediaUrl}
            src={story.mediaUrl}
            fit="cover"
            width="100%"
            height="100%"
          />
        ) : ready ? (
          <div
            key={story.mediaUrl}
            ref={video}
            className={styles.video}
            data-testid="story-video"
          />
        ) : (
          <div className={styles.spinner} role="status" aria-label="Видео загружается" />
        )}
        <div className={styles.shade} />
      </div>
      {ready && state.muted && (
        <button
          type="button"
          className={styles.sound}
          aria-label="Включить звук"
          onPointerDown={(event) => event.stopPropagation()}
          onPointerUp={(event) => event.stopPropagation()}
          onClick={() => state.unmute()}
        >
          <VolumeX size={24} strokeWidth={1.75} color="#fff" aria-hidden="true" />
        </button>
      )}
      <div className={styles.top}>
        <StoriesProgress
          count={state.stories.length}
          current={state.index}
          timer={state.timer}
          clock={clock}
        />
        <div className={styles.header}>
          <CircleImage url={collection.imageUrl} width={34} height={34} />
          <span className={styles.name}>{collection.name}</span>
          <button
            type="button"
            className={styles.close}
            aria-label="Закрыть"
            onPointerDown={(event) => event.stopPropagation()}
            onPointerUp={(event) => event.stopPropagation()}
            onClick={onClose}
          >
            <AppIcon codePoint={AppIcons.close} size={28} color="#fff" />
          </button>
        </div>
      </div>
      {collection.products.length > 0 && (
        <div
          className={styles.products}
          onPointerDown={(event) => event.stopPropagation()}
          onPointerUp={(event) => event.stopPropagation()}
        >
          <Button
            style={AppThemes.buttonPrimaryLarge}
            className={styles.productsButton}
            onPressed={onProducts}
            trailing={<AppIcon codePoint={AppIcons.arrowForward} size={20} />}
          >
            {t.seeCollectionProducts}
          </Button>
        </div>
      )}
    </div>
  );
});
