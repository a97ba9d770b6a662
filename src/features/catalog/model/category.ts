import { valueRecord } from "@/shared/model/value_record";

/** A category's fields. */
export interface CategoryFields {
  id: number;
  name: string;
  /** The parent's id; 0 for a root category. */
  parentId?: number | undefined;
  description?: string | undefined;
  /** The picture's full address. */
  imageUrl?: string | undefined;
  isNew: boolean;
  /** The code of the category routes. */
  code: string;
}

/** A category of the catalogue's two-level tree; `isNew` takes part in equality. */
export class Category extends valueRecord<CategoryFields>("Category", [
  "id",
  "name",
  "parentId",
  "description",
  "imageUrl",
  "isNew",
  "code",
]) {}
