import type { ComponentType } from "react";
import { ButtonThemesSection } from "./button_themes_section";
import { TextStylesSection } from "./text_styles_section";
import { ControlsSection } from "./controls/controls_section";

/** One section of the development gallery, opened by its id as the address's hash. */
export interface GallerySection {
  id: string;
  title: string;
  component: ComponentType;
}

/** Every gallery section, in the order the index lists them. */
export const sections: GallerySection[] = [
  { id: "text-styles", title: "Текстовые стили", component: TextStylesSection },
  { id: "button-themes", title: "Кнопки", component: ButtonThemesSection },
  { id: "controls", title: "Элементы управления", component: ControlsSection },
];
