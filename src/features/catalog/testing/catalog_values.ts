import { Brand, Series } from "../model/brand";
import { Category } from "../model/category";

/** Small model values for tests. */
export const brand = (id: number, name = `Бренд ${id}`) =>
  new Brand({
    id,
    name,
    description: "",
    descriptionHtml: "",
    shortDescription: "",
    enableRichContent: false,
  });

export const series = (id: number, collectionProducts?: number) =>
  new Series({ id, name: `Линия ${id}`, collectionProducts, description: "", excerpt: "" });

export const category = (id: number, parentId = 0) =>
  new Category({ id, name: `Категория ${id}`, parentId, isNew: false, code: `c${id}` });
