import * as z from "zod/mini";
import { Category } from "../../model/category";

/** A category as the backend sends it; `picture` is a path on the backend's site. */
export const CategoryDto = z.object({
  id: z.int(),
  code: z.string(),
  name: z.string(),
  isNew: z.nullish(z.boolean()),
  picture: z.nullish(z.string()),
  description: z.nullish(z.string()),
  parentId: z.nullish(z.int()),
});
export type CategoryDto = z.output<typeof CategoryDto>;

/** The category of a record; `siteRoot` is the backend's site address without a closing "/". */
export function categoryToModel(dto: CategoryDto, siteRoot: string): Category {
  return new Category({
    id: dto.id,
    name: dto.name,
    parentId: dto.parentId ?? undefined,
    description: dto.description ?? undefined,
    imageUrl: dto.picture ? `${siteRoot}${dto.picture}` : undefined,
    isNew: dto.isNew ?? false,
    code: dto.code,
  });
}

/** The record's JSON, every key (nulls included) in the backend's order. */
export function categoryDtoToJson(dto: CategoryDto): Record<string, unknown> {
  const { id, code, name, picture, description, parentId, isNew } = dto;
  return {
    id,
    code,
    name,
    picture: picture ?? null,
    description: description ?? null,
    parentId: parentId ?? null,
    isNew: isNew ?? null,
  };
}
