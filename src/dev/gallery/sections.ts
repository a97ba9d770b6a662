import type { ComponentType } from "react";
import { ControlsSection } from "./controls/controls_section";

/** One section of the development gallery, opened by its id as the address's hash. */
export interface GallerySection {
  id: string;
  title: string;
  component: ComponentType;
}

/** Every gallery section, in the order the index lists them. */
export const sections: GallerySection[] = [
  { id: "controls", title: "Элементы управления", component: ControlsSection },
];
