import * as z from "zod/mini";
import { Gender, MaritalStatus, SkinType } from "../../model/codes";

const literals = <T extends string | number>(codes: Record<string, T>) => {
  const [first, ...rest] = Object.values(codes).map((code) => z.literal(code));
  return z.union([first!, ...rest]);
};

/** A gender code: text, one of the table's; anything else fails the reading. */
export const GenderCode = literals<Gender>(Gender);
/** A marital status code: an integer of the table; a text "6" fails. */
export const MaritalStatusCode = literals<MaritalStatus>(MaritalStatus);
/** A skin type code: an integer of the table. */
export const SkinTypeCode = literals<SkinType>(SkinType);
