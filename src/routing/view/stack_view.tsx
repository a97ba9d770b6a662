import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { StoreViewsHeld } from "tarvik_state";
import { layOutNow, useAfterFrame } from "@/utils/after_frame";
import { OnStageContext, useOnStage } from "../../widgets/navigation/on_stage";
import type { PageEntry } from "../engine/page_entry";
import type { StackRouter } from "../engine/stack_router";
import { PageErrorBoundary } from "./page_error_boundary";
import { keepOutOfTabOrder, useFocusFollows } from "./page_focus";
import { PageScope } from "./page_scope";
import { SheetLayer } from "./sheet_layer";
import styles from "./stack_view.module.css";

/** Props of a stack's view. */
export interface StackViewProps {
  router: StackRouter;
  /** "fill": the stack takes its box; "content": the stack is as tall as its top page. */
  fit?: "fill" | "content";
}

/**
 * Every page of a stack stays mounted; pages under a shown opaque page are out of reach (hidden
 * from assistive technology, out of the Tab order, shielded from taps), not dropped; under a sheet
 * or an overlay they are inert. They stay painted, so that a pop shows them without a repaint.
 * `inert` restyles a whole page when it is set or cleared, so a page under an opaque page never
 * takes it, and under a sheet it moves one frame after the push or pop: never in the frame that
 * answers the tap, and while the page's entrance or exit runs on the compositor.
 */
export const StackView = observer(function StackView({ router, fit = "fill" }: StackViewProps) {
  const pages = router.pages;
  const top = router.top;
  return (
    <div className={styles.stack} data-fit={fit}>
      {pages.map((entry, index) => {
        const above = pages.slice(index + 1);
        const shownAbove = above.filter((page) => page.phase === "shown");
        const opaqueAbove = shownAbove.filter((page) => page.isOpaque);
        const covered = opaqueAbove.some((page) => page.settled);
        const unseen = opaqueAbove.length > 0;
        // A sheet or an overlay above is modal: what it leaves seen below takes no focus.
        const outOfReach = shownAbove.length > 0;
        const behind =
          entry.presentation === "sheet" &&
          above.some((page) => page.presentation === "sheet" && page.phase === "shown");
        return (
          <PageScope key={entry.id} entry={entry}>
            {entry.presentation === "sheet" ? (
              <SheetLayer entry={entry} behind={behind} hidden={covered} outOfReach={outOfReach} />
            ) : (
              <PageLayer
                entry={entry}
                covered={covered}
                unseen={unseen}
                outOfReach={outOfReach}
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
  unseen,
  outOfReach,
  inFlow,
}: {
  entry: PageEntry;
  covered: boolean;
  /** Under a shown opaque page, entering or settled. */
  unseen: boolean;
  /** Under any shown page. */
  outOfReach: boolean;
  inFlow: boolean;
}) {
  const leaving = entry.phase === "leaving";
  const animate = !entry.settled || leaving;
  const section = useRef<HTMLElement>(null);
  useEffect(layOutNow, [entry.phase, covered, unseen, outOfReach]);
  const inert = useAfterFrame(outOfReach && !unseen);
  // Out of the Tab order from the frame after the push; back in at once on the pop.
  const keptOut = useAfterFrame(unseen) && unseen;
  useEffect(() => {
    const element = section.current;
    return keptOut && element ? keepOutOfTabOrder(element) : undefined;
  }, [keptOut]);
  // Off the stage once covered; back on it after a pop's first frame, which it must not hold up.
  const shownCovered = useAfterFrame(covered);
  const onStage = useOnStage() && !shownCovered;
  // A pushed page takes the focus; the leaving page gives it back to the control that opened it.
  useFocusFollows(section, !entry.settled, leaving);
  // No `inert` on a leaving page nor on a page under an opaque one: setting it restyles the page's
  // whole subtree (tens of ms on a slow phone). They are under a shield instead.
  return (
    <>
      <section
        ref={section}
        className={styles.page}
        data-presentation={entry.presentation}
        data-phase={entry.phase}
        data-animate={animate ? "" : undefined}
        data-covered={covered ? "" : undefined}
        data-in-flow={inFlow ? "" : undefined}
        data-kept-out={keptOut ? "" : undefined}
        data-route={entry.name}
        aria-hidden={unseen || undefined}
        inert={inert}
        onAnimationEnd={(event) => {
          if (event.target === event.currentTarget && entry.phase === "shown") entry.settle();
        }}
      >
        <StoreViewsHeld.Provider value={leaving}>
          <OnStageContext.Provider value={onStage}>
            <PageErrorBoundary>{entry.view}</PageErrorBoundary>
          </OnStageContext.Provider>
        </StoreViewsHeld.Provider>
        {leaving && <div className={styles.shield} />}
      </section>
      {/* Takes the taps that would reach the page below while the page above slides in. */}
      {unseen && <div className={styles.cover} />}
    </>
  );
});
