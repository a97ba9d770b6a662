/*
 * Pairs translated titles and messages with bundled pictures; the onboarding page renders one
 * slide from each record.
 */
import slide1 from "@/assets/images/intro_page_1.svg";
import slide2 from "@/assets/images/intro_page_2.svg";
import slide3 from "@/assets/images/intro_page_3.svg";
import slide4 from "@/assets/images/intro_page_4.svg";
import type { AppTranslations } from "@/l10n";
import type { PageProps } from "./widgets/page";

/** The four slides, in order. */
export function onboardingSlides(t: AppTranslations): readonly PageProps[] {
  // The page uses `picture` as the React key, so pictures must differ, and takes the last slide
  // from the list's length.
  return [
    { title: t.page1Title, message: t.page1Message, picture: slide1 },
    { title: t.page2Title, message: t.page2Message, picture: slide2 },
    { title: t.page3Title, message: t.page3Message, picture: slide3 },
    { title: t.page4Title, message: t.page4Message, picture: slide4 },
  ];
}
