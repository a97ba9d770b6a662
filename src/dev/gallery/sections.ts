/*
 * Holds the table that ties an address hash to the component the gallery renders. The gallery's
 * entry point looks up the decoded hash here and renders the match, or lists all entries as links
 * when nothing matches. Two modules export a ControlsSection, so one is imported under another
 * name; swapping them would put the wrong page behind "controls" and "small-controls".
 */
import type { ComponentType } from "react";
import { ButtonThemesSection } from "./button_themes_section";
import { TextStylesSection } from "./text_styles_section";
import { ControlsSection } from "./controls/controls_section";
import { BlocksSection } from "./views/blocks_section";
import { ControlsSection as SmallControlsSection } from "./views/controls_section";
import { HeaderSection, PictureHeaderSection } from "./views/header_section";
import { InputsSection } from "./views/inputs_section";
import { SplashSection } from "./views/splash_section";
import { ToastsSheetsSection } from "./views/toasts_sheets_section";
import { CarouselsSection } from "./home/carousels_section";
import { StoriesSection } from "./home/stories_section";
import { NotificationsSection } from "./onboarding/notifications_section";
import { OnboardingSection } from "./onboarding/onboarding_section";

/** One section of the development gallery, opened by its id as the address's hash. */
export interface GallerySection {
  /**
   * Must be unique: the lookup takes the first match, and the index uses it as the React key. It
   * goes into the link unescaped and is decoded when read, so plain letters and hyphens keep both
   * sides equal.
   */
  id: string;
  /**
   * Used as the link text in the index; the section's own heading is set separately.
   */
  title: string;
  /**
   * Rendered without props, so a section has to supply its own data and any providers it needs.
   */
  component: ComponentType;
}

/** Every gallery section, in the order the index lists them. */
export const sections: GallerySection[] = [
  { id: "text-styles", title: "Текстовые стили", component: TextStylesSection },
  { id: "button-themes", title: "Кнопки", component: ButtonThemesSection },
  { id: "controls", title: "Элементы управления", component: ControlsSection },
  { id: "toasts-sheets", title: "Уведомления и шторки", component: ToastsSheetsSection },
  { id: "inputs", title: "Поля ввода", component: InputsSection },
  { id: "blocks", title: "Блоки страниц", component: BlocksSection },
  { id: "splash", title: "Заставка", component: SplashSection },
  { id: "header", title: "Сворачиваемый заголовок", component: HeaderSection },
  { id: "header-picture", title: "Заголовок с картинкой", component: PictureHeaderSection },
  { id: "small-controls", title: "Мелкие элементы", component: SmallControlsSection },
  { id: "onboarding", title: "Онбординг", component: OnboardingSection },
  { id: "notifications", title: "Уведомления", component: NotificationsSection },
  { id: "carousels", title: "Баннеры и акции", component: CarouselsSection },
  { id: "stories", title: "Подборки и истории", component: StoriesSection },
];
