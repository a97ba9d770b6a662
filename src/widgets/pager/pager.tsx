import {
  memo,
  useDeferredValue,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type FocusEvent,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  type Ref,
} from "react";
import { prefersReducedMotion } from "@/utils/reduced_motion";
import type { Easing } from "./easing";
import { Easings } from "./easing";
import { PagerMotion, SWIPE_SLOP, settlePage } from "./pager_motion";
import styles from "./pager.module.css";

const translate = (position: number) => `translate3d(${-position * 100}%,0,0)`;

/** What a pager's owner may do with it. */
export interface PagerHandle {
  /** Moves to `page` over `ms` along `easing`; the pages passed are reported. */
  animateTo(page: number, ms: number, easing: Easing): void;
  /** Puts the pager on `page` at once. */
  jumpTo(page: number): void;
}

/** Props of {@link Pager}. */
export interface PagerProps {
  /** The number of pages; `Infinity` for an endless pager. */
  count: number;
  initialPage: number;
  /** `inView` tells whether any of the page shows now (the page at rest, and the one coming in). */
  renderPage: (page: number, inView: boolean) => ReactNode;
  /** The page in the pager's centre changed (during a swipe or an animation). */
  onPageChanged?: (page: number) => void;
  /** Every move, with the position in pages. */
  onPositionChanged?: (position: number) => void;
  handle?: Ref<PagerHandle>;
  /** Lets the owner see a press before the pager decides it is a swipe. */
  onPointerDown?: () => void;
  /** The press ended: released, cancelled or turned into the page's own scroll. */
  onPointerEnd?: () => void;
  className?: string;
  label?: string;
  /**
   * The pager joins the Tab order; while it has the focus, the arrow keys move a page. The
   * keyboard's focus coming into it (or its pages), and any focus going out, are reported.
   */
  keyboard?: { onFocusIn?: () => void; onFocusOut?: () => void };
}

/**
 * A row of pages, one in view, moved by a sideways swipe or by its owner. Only the pages in view
 * and their neighbours are mounted, so an endless pager costs three pages.
 */
export function Pager({
  count,
  initialPage,
  renderPage,
  onPageChanged,
  onPositionChanged,
  handle,
  onPointerDown,
  onPointerEnd,
  className,
  label,
  keyboard,
}: PagerProps) {
  const track = useRef<HTMLDivElement>(null);
  // The pages any part of which shows: one at rest, two while moving.
  const [span, setSpan] = useState({ low: initialPage, high: initialPage, shown: initialPage });
  // The neighbours, mounted only so that a swipe finds them, follow in a render of their own that
  // yields to taps: a slide's first frame mounts nothing new.
  const near = useDeferredValue(span);
  const maxPage = Number.isFinite(count) ? Math.max(0, count - 1) : Number.MAX_SAFE_INTEGER;
  const [motion] = useState(() => new PagerMotion(initialPage, { min: 0, max: maxPage }));
  // The bounds follow the count: a page added later is reachable by a swipe.
  useLayoutEffect(() => motion.setBounds({ min: 0, max: maxPage }), [motion, maxPage]);
  // A slide the owner asks for runs on the compositor, with both pages shown; an owner that
  // follows every move gets it frame by frame.
  const glide = useRef<{ animation: Animation; low: number; high: number }>(undefined);
  useEffect(() => {
    const canGlide = !onPositionChanged && typeof track.current?.animate === "function";
    motion.listen(
      (position) => {
        if (track.current) track.current.style.transform = translate(position);
        const gliding = glide.current;
        const next = {
          low: gliding?.low ?? Math.floor(position),
          high: gliding?.high ?? Math.ceil(position),
          shown: Math.round(position),
        };
        setSpan((span) =>
          span.low === next.low && span.high === next.high && span.shown === next.shown
            ? span
            : next,
        );
        onPositionChanged?.(position);
      },
      (page) => onPageChanged?.(page),
      canGlide
        ? (move) => {
            glide.current?.animation.cancel();
            glide.current = undefined;
            if (!move || !track.current) return;
            const low = Math.floor(Math.min(move.from, move.to));
            const high = Math.ceil(Math.max(move.from, move.to));
            const animation = track.current.animate(
              [{ transform: translate(move.from) }, { transform: translate(move.to) }],
              { duration: move.ms, easing: move.easing.css ?? "linear" },
            );
            glide.current = { animation, low, high };
            setSpan({ low, high, shown: Math.round(move.from) });
          }
        : undefined,
    );
  });
  useEffect(() => () => motion.stop(), [motion]);

  useImperativeHandle(
    handle,
    () => ({
      animateTo: (page, ms, easing) => motion.animateTo(page, ms, easing),
      jumpTo: (page) => {
        motion.stop();
        motion.moveTo(page);
      },
    }),
    [motion],
  );

  const drag = useRef<{
    id: number;
    x: number;
    y: number;
    start: number;
    width: number;
    swiping: boolean;
    lastX: number;
    lastT: number;
    velocity: number;
  }>(undefined);
  const swallowClick = useRef(false);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || drag.current) return;
    // A touch swipe brings no click to swallow; a new press starts clean.
    swallowClick.current = false;
    onPointerDown?.();
    motion.stop();
    drag.current = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      start: motion.position,
      width: event.currentTarget.clientWidth || 1,
      swiping: false,
      lastX: event.clientX,
      lastT: event.timeStamp,
      velocity: 0,
    };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    const dx = event.clientX - d.x;
    if (!d.swiping) {
      if (Math.abs(dx) < SWIPE_SLOP || Math.abs(dx) < Math.abs(event.clientY - d.y)) return;
      d.swiping = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    const dt = event.timeStamp - d.lastT;
    if (dt > 0) d.velocity = (event.clientX - d.lastX) / dt;
    d.lastX = event.clientX;
    d.lastT = event.timeStamp;
    motion.moveTo(d.start - dx / d.width);
  };
  const end = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    drag.current = undefined;
    if (d.swiping) {
      swallowClick.current = !cancelled;
      const target = settlePage(d.start, event.clientX - d.x, d.width, d.velocity);
      motion.animateTo(
        Math.min(Number.isFinite(count) ? count - 1 : target, Math.max(0, target)),
        250,
        Easings.easeOut,
      );
    } else if (!Number.isInteger(motion.position)) {
      motion.animateTo(Math.round(motion.position), 250, Easings.easeOut);
    }
    onPointerEnd?.();
  };

  const last = Number.isFinite(count) ? count - 1 : Number.MAX_SAFE_INTEGER;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    const step = { ArrowRight: 1, ArrowLeft: -1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const to = Math.round(motion.position) + step;
    if (to < 0 || to > last) return;
    motion.animateTo(to, prefersReducedMotion() ? 0 : 250, Easings.easeOut);
  };
  const { low, high, shown } = span;
  const pages = new Set<number>();
  for (let page = Math.max(0, near.low - 1); page <= Math.min(last, near.high + 1); page += 1) {
    pages.add(page);
  }
  for (let page = Math.max(0, low); page <= Math.min(last, high); page += 1) pages.add(page);

  return (
    <div
      className={[styles.viewport, className].filter(Boolean).join(" ")}
      role="region"
      aria-roledescription="карусель"
      aria-label={label}
      tabIndex={keyboard ? 0 : undefined}
      onKeyDown={keyboard ? onKeyDown : undefined}
      onFocus={(event: FocusEvent<HTMLDivElement>) => {
        // The keyboard's focus only: a tap that focuses a banner's button holds nothing.
        if (event.target.matches(":focus-visible")) keyboard?.onFocusIn?.();
      }}
      onBlur={(event: FocusEvent<HTMLDivElement>) => {
        if (!event.currentTarget.contains(event.relatedTarget)) keyboard?.onFocusOut?.();
      }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={(event) => end(event, false)}
      onPointerCancel={(event) => end(event, true)}
      onClickCapture={(event) => {
        // A swipe's release is no tap on the page under it.
        if (swallowClick.current) {
          swallowClick.current = false;
          event.stopPropagation();
          event.preventDefault();
        }
      }}
    >
      <div ref={track} className={styles.track} style={{ transform: translate(motion.position) }}>
        {[...pages]
          .sort((a, b) => a - b)
          .map((page) => (
            <PagerPage
              key={page}
              page={page}
              inView={page >= low && page <= high}
              shown={page === shown}
              renderPage={renderPage}
            />
          ))}
      </div>
    </div>
  );
}

// A page renders again only when it comes into view or leaves it, or its owner's pages change.
const PagerPage = memo(function PagerPage({
  page,
  inView,
  shown,
  renderPage,
}: {
  page: number;
  inView: boolean;
  shown: boolean;
  renderPage: PagerProps["renderPage"];
}) {
  // The page passed over keeps its content: only its wrapper's attributes change.
  const content = useMemo(() => renderPage(page, inView), [renderPage, page, inView]);
  return (
    <div
      className={styles.page}
      style={{ left: `${page * 100}%` }}
      aria-hidden={!shown}
      inert={!shown}
      data-page={page}
    >
      {content}
    </div>
  );
});
