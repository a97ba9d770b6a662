import * as z from "zod/mini";

/** One token as the backend gives it: its type, the token, and its expiry in epoch seconds. */
export const tokenDtoSchema = z.object({
  type: z.string(),
  token: z.string(),
  expires: z.int(),
});

/** A transfer record of one token. */
export type TokenDto = z.infer<typeof tokenDtoSchema>;

/** The record's JSON form, with all three keys. */
export function tokenDtoToJson(dto: TokenDto): TokenDto {
  return { type: dto.type, token: dto.token, expires: dto.expires };
}
