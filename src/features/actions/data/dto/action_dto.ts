/*
 * Validates promotions as they arrive and turns them into the app's model. The schemas check only
 * that dates are text; the date pattern is applied later, in `actionToModel`, so a malformed date
 * passes parsing and throws during conversion.
 */
import * as z from "zod/mini";
import { PaginationListDto } from "@/features/pagination";
import type { Action } from "../../model/action";

/** The pattern of a promotion's dates, "yyyy MM dd". */
export const kActionDateFormat = /^(\d{4}) (\d{2}) (\d{2})$/;

export const ActionDto = z.object({
  id: z.int(),
  name: z.string(),
  code: z.string(),
  description: z.string(),
  image: z.string(),
  isWhite: z.boolean(),
  productList: z.array(z.int()),
  bannerMP: z.nullish(z.string()),
  timeFrom: z.nullish(z.string()),
  timeTo: z.nullish(z.string()),
});
export type ActionDto = z.output<typeof ActionDto>;

/** One page of promotions. */
export const ActionsPageDto = PaginationListDto(ActionDto);
export type ActionsPageDto = z.output<typeof ActionsPageDto>;

/** A date of the pattern at local midnight; no text or "" is no date; any other text fails. */
export function readActionDate(text: string | null | undefined): Date | undefined {
  if (text == null || text === "") return undefined;
  const match = kActionDateFormat.exec(text);
  if (match) {
    const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
    // `Date` rolls impossible days over: "2023 02 30" becomes 2 March, whose month index 2 differs
    // from the expected 1. The comparison below catches this, and the text fails like any other
    // mismatch.
    const date = new Date(year, month - 1, day);
    if (date.getMonth() === month - 1 && date.getDate() === day) return date;
  }
  throw new SyntaxError(`Not a promotion date ("yyyy MM dd"): "${text}"`);
}

/**
 * A null or missing banner becomes undefined. A bad date in either field makes the whole
 * conversion throw.
 */
export function actionToModel(dto: ActionDto): Action {
  return {
    id: dto.id,
    name: dto.name,
    description: dto.description,
    imageUrl: dto.image,
    bannerUrl: dto.bannerMP ?? undefined,
    products: dto.productList,
    isWhite: dto.isWhite,
    from: readActionDate(dto.timeFrom),
    to: readActionDate(dto.timeTo),
    code: dto.code,
  };
}
