import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef } from "react";
import type { PageEntry } from "../engine/page_entry";
import type { StackRouter } from "../engine/stack_router";
import { PageErrorBoundary } from "./page_error_boundary";
import { PageScope } from "./page_scope";
import { SheetLayer } from "./sheet_layer";
import styles from "./stack_view.module.css";

/** Props of a stack's view. */
export interface StackViewProps {
  router: StackRouter;
  /** "fill": the stack takes its box; "content": the stack is as tall as its top page. */
  fit?: "fill" | "content";
}

/** Every page of a stack stays mounted; pages under a settled opaque page are hidden, not dropped. */
export const StackView = observer(function StackView({ router, fit = "fill" }: StackViewProps) {
  const pages = router.pages;
  const top = router.top;
  return (
    <div className={styles.stack} data-fit={fit}>
      {pages.map((entry, index) => {
        const covered = pages
          .slice(index + 1)
          .some((above) => above.isOpaque && above.phase === "shown" && above.settled);
        const behind =
          entry.presentation === "sheet" &&
          pages
            .slice(index + 1)
            .some((above) => above.presentation === "sheet" && above.phase === "shown");
        return (
          <PageScope key={entry.id} entry={entry}>
            {entry.presentation === "sheet" ? (
              <SheetLayer entry={entry} behind={behind} hidden={covered} />
            ) : (
              <PageLayer
                entry={entry}
                covered={covered}
                inFlow={fit === "content" && entry === top}
              />
            )}
          </PageScope>
        );
      })}
    </div>
  );
});

const PageLayer = observer(function PageLayer({
  entry,
  covered,
  inFlow,
}: {
  entry: PageEntry;
  covered: boolean;
  inFlow: boolean;
}) {
  const leaving = entry.phase === "leaving";
  const animate = !entry.settled || leaving;
  const section = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    // The leaving page keeps no focus: a key press must not act on it while it goes.
    const focused = document.activeElement;
    if (leaving && focused instanceof HTMLElement && section.current?.contains(focused))
      focused.blur();
  }, [leaving]);
  // No `inert` here: setting it restyles the page's whole subtree in the tap's frame (tens of ms
  // on a slow phone). A covered page is hidden, hence neither focusable nor tappable; a leaving
  // one is under a shield.
  return (
    <section
      ref={section}
      className={styles.page}
      data-presentation={entry.presentation}
      data-phase={entry.phase}
      data-animate={animate ? "" : undefined}
      data-covered={covered ? "" : undefined}
      data-in-flow={inFlow ? "" : undefined}
      data-route={entry.name}
      aria-hidden={covered || undefined}
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget && entry.phase === "shown") entry.settle();
      }}
    >
      <PageErrorBoundary>{entry.view}</PageErrorBoundary>
      {leaving && <div className={styles.shield} />}
    </section>
  );
});
