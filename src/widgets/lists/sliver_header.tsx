import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
  type ReactNode,
} from "react";
import { AppColors, AppTextStyles, currentScale, textStyleCss, type TextStyle } from "../../theme";
import { headerExpandedHeight, headerFrame, toolbarHeight } from "./header_geometry";
import styles from "./lists.module.css";
import { useScrollArea } from "./scroll_area";
import { useStatusBarHeight } from "./status_bar_height";

/** Props of {@link SliverHeader}. */
export interface SliverHeaderProps {
  title: string;
  subtitle?: string;
  /** Views at the end of the bar: the search button, the city button, filter actions. */
  actions?: ReactNode;
  backgroundColor?: string;
  /** A picture behind the title. */
  background?: ReactNode;
  expandedHeight?: number;
  /** "light": a dark background with white content; "dark": the opposite. */
  brightness?: "light" | "dark";
  /** Whether the small centred title bar shows once the large title has scrolled away. */
  showCollapsedTitle?: boolean;
  spacing?: number;
  subtitleStyle?: TextStyle;
  /** The subtitle's colour; the header's text colour without it. */
  subtitleColor?: string;
}

const lineHeight = (style: TextStyle) => style.lineHeight * currentScale().font;

/**
 * Follows the page's scroll distance, held between 0 and `limit`: past the header's full height
 * nothing in it moves, so the scroll is followed only while the page stands within that height.
 * A mark at the top of the page tells when it enters or leaves it; past it a long list scrolls
 * with no work for the header on any frame.
 */
function useScrolled(
  limit: number,
  mark: RefObject<HTMLElement | null>,
  follow: (scrolled: number) => void,
): void {
  const area = useScrollArea();
  useEffect(() => {
    const node = mark.current;
    if (!area) return;
    const onScroll = () => follow(Math.min(Math.max(0, area.scrollTop), limit));
    const listen = (on: boolean) => {
      area.removeEventListener("scroll", onScroll);
      if (on) area.addEventListener("scroll", onScroll, { passive: true });
      onScroll();
    };
    // Without the browser's observer (a test's DOM) the scroll is followed all along.
    if (typeof IntersectionObserver === "undefined" || !node) {
      listen(true);
      return () => listen(false);
    }
    // A fling can take the mark in and out before the observer reports: the last entry holds.
    const observer = new IntersectionObserver(
      (entries) => listen(entries[entries.length - 1]?.isIntersecting ?? false),
      // The mark stands in the page's top edge widened by the limit while within it.
      { root: area, rootMargin: `${limit + 1}px 0px 0px 0px` },
    );
    observer.observe(node);
    return () => {
      observer.disconnect();
      area.removeEventListener("scroll", onScroll);
    };
  }, [area, limit, mark, follow]);
}

/** A part moved `y` pixels down from where the layout puts it (up when negative). */
const movedBy = (y: number) => (y ? `translateY(${y}px)` : "");

/**
 * A subtitle of several lines: the lines before the last are clamped to three, the last (a
 * count) always shows on a line of its own.
 */
function SubtitleLines({ text }: { text: string }) {
  const cut = text.lastIndexOf("\n");
  if (cut < 0) return <span className={styles.subtitleLead}>{text}</span>;
  return (
    <>
      <span className={styles.subtitleLead}>{text.slice(0, cut)}</span>
      <span className={styles.subtitleLast}>{text.slice(cut + 1)}</span>
    </>
  );
}

/** The collapsing page header: a large title that scrolls away under a pinned bar with the title small. */
export function SliverHeader({
  title,
  subtitle,
  actions,
  backgroundColor,
  background,
  expandedHeight,
  brightness,
  showCollapsedTitle = true,
  spacing = 8,
  subtitleStyle,
  subtitleColor,
}: SliverHeaderProps) {
  const titleRef = useRef<HTMLHeadingElement>(null);
  const subtitleRef = useRef<HTMLParagraphElement>(null);
  const [measured, setMeasured] = useState(() => ({
    title: lineHeight(AppTextStyles.h1),
    subtitle: subtitle === undefined ? undefined : lineHeight(subtitleStyle ?? AppTextStyles.p),
  }));
  const statusBar = useStatusBarHeight();
  const mark = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const title = titleRef.current?.offsetHeight;
    const sub = subtitleRef.current?.offsetHeight;
    // Layout gives nothing outside a browser; the estimate of one line each stays then.
    if (!title) return;
    setMeasured((was) =>
      was.title === title && was.subtitle === sub ? was : { title, subtitle: sub },
    );
  }, [title, subtitle, subtitleStyle]);

  const max =
    statusBar +
    headerExpandedHeight({
      titleHeight: measured.title,
      subtitleHeight: subtitle === undefined ? undefined : measured.subtitle,
      spacing,
      expandedHeight,
    });
  const min = statusBar + toolbarHeight;
  // The bar stands still, as high as the whole header; its pinned parts move down as the page
  // moves up. A scroll frame then only moves layers: it renders nothing and lays nothing out.
  const collapsedBar = useRef<HTMLDivElement>(null);
  const contentArea = useRef<HTMLDivElement>(null);
  const actionsBox = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  const scrolled = useRef(0);
  const [largeTitleVisible, setLargeTitleVisible] = useState(true);
  // The moving parts' styles are written here alone, never by a render.
  const place = useCallback(
    (s: number) => {
      const frame = headerFrame(max, min, s, measured.title);
      // Held at the top of the screen: the small title's bar, the actions, the large title's
      // clip. The header itself stops moving once collapsed, and they stop with it.
      const shift = max - frame.extent;
      for (const node of [collapsedBar.current, contentArea.current, actionsBox.current]) {
        if (node) node.style.transform = movedBy(shift);
      }
      // The large title goes up with the page inside its clip.
      if (content.current) content.current.style.transform = movedBy(-s);
      if (backdrop.current) backdrop.current.style.opacity = String(frame.backgroundOpacity);
      return frame;
    },
    [max, min, measured.title],
  );
  const follow = useCallback(
    (s: number) => {
      scrolled.current = s;
      // Renders only when the large title comes or goes.
      setLargeTitleVisible(place(s).largeTitleVisible);
    },
    [place],
  );
  useScrolled(max, mark, follow);
  // A part that a render brings in (the actions, a picture) takes its place at once.
  useLayoutEffect(() => {
    place(scrolled.current);
  });
  const color = brightness === "light" ? AppColors.white : AppColors.black;
  const collapsedShown = showCollapsedTitle && !largeTitleVisible;

  return (
    <>
      <div ref={mark} className={styles.scrollMark} aria-hidden />
      <header
        className={styles.header}
        style={{ height: max, top: min - max, color } as CSSProperties}
        data-brightness={brightness}
        data-collapsed={largeTitleVisible ? undefined : ""}
      >
        <div className={styles.bar} style={{ background: backgroundColor ?? AppColors.white }}>
          {background !== undefined && (
            <div ref={backdrop} className={styles.background} data-testid="header-background">
              {background}
            </div>
          )}
          {showCollapsedTitle && (
            <div className={styles.collapsed} data-shown={collapsedShown ? "" : undefined}>
              {/* The bar is white whatever the brightness, so its title is always dark. */}
              <div
                ref={collapsedBar}
                className={styles.collapsedBar}
                style={{ top: statusBar, color: AppColors.black }}
              >
                <span className={styles.smallTitle}>{title}</span>
              </div>
            </div>
          )}
          <div
            ref={contentArea}
            className={styles.contentArea}
            style={{ top: statusBar + toolbarHeight }}
            data-testid="header-content"
          >
            <div ref={content} className={styles.content}>
              <h1
                ref={titleRef}
                className={styles.largeTitle}
                data-shown={largeTitleVisible ? "" : undefined}
              >
                {title}
              </h1>
              {subtitle !== undefined && (
                <p
                  ref={subtitleRef}
                  className={styles.subtitle}
                  style={{
                    marginTop: spacing,
                    ...(subtitleStyle ? textStyleCss(subtitleStyle) : {}),
                    ...(subtitleColor ? { color: subtitleColor } : {}),
                  }}
                >
                  <SubtitleLines text={subtitle} />
                </p>
              )}
            </div>
          </div>
          {actions !== undefined && (
            <div
              ref={actionsBox}
              className={styles.actions}
              style={{ top: statusBar, color: collapsedShown ? AppColors.black : color }}
            >
              {actions}
            </div>
          )}
        </div>
      </header>
    </>
  );
}
