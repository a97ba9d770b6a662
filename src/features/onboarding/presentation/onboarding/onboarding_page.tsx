import { useState } from "react";
import { useAppTranslations } from "@/l10n";
import { Button } from "tarvik_widgets";
import { AppThemes } from "@/theme";
import styles from "./onboarding_page.module.css";
import { onboardingSlides } from "./onboarding_slides";
import { Page } from "./widgets/page";
import { PageIndicator } from "./widgets/page_indicator";
import { SkipButton } from "./widgets/skip_button";
import { SLIDE_ANIMATION_MS, useSlidePager } from "./widgets/slide_pager";

/** Props of {@link OnboardingPage}. */
export interface OnboardingPageProps {
  /**
   * Runs on "Пропустить" and on "Далее" at the last slide; the page never closes itself. While
   * the promise it gives runs (the city being found), the pressed button shows it is busy.
   */
  onDone: () => void | Promise<unknown>;
}

/** The first-start slides that introduce the brand. */
export function OnboardingPage({ onDone }: OnboardingPageProps) {
  const t = useAppTranslations();
  const slides = onboardingSlides(t);
  const { attach, position, animateTo } = useSlidePager();
  const index = Math.trunc(position);
  const [busy, setBusy] = useState<"skip" | "next" | undefined>(undefined);

  const finish = (pressed: "skip" | "next") => {
    if (busy) return;
    setBusy(pressed);
    void Promise.resolve()
      .then(onDone)
      .catch(() => undefined)
      .finally(() => setBusy(undefined));
  };

  const next = () => {
    const shown = Math.trunc(position);
    if (shown + 1 === slides.length) finish("next");
    else animateTo(shown + 1, SLIDE_ANIMATION_MS);
  };

  return (
    <div className={styles.onboarding}>
      {/* A region the keyboard can reach, whose arrow keys scroll from slide to slide. */}
      <div
        ref={attach}
        className={styles.slides}
        data-testid="onboarding-slides"
        role="region"
        aria-label="Слайды"
        tabIndex={0}
      >
        {slides.map((slide) => (
          <Page key={slide.picture} {...slide} />
        ))}
      </div>
      <SkipButton
        className={styles.skip}
        position={position}
        lastIndex={slides.length - 1}
        onSkip={() => finish("skip")}
        label={t.skip}
        loading={busy === "skip"}
      />
      <div className={styles.indicator}>
        <PageIndicator count={slides.length} index={index} />
      </div>
      <div className={styles.next}>
        <Button style={AppThemes.buttonPrimaryLarge} onPressed={next} loading={busy === "next"}>
          {t.next}
        </Button>
      </div>
    </div>
  );
}
