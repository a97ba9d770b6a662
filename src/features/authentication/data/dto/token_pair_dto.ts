import * as z from "zod/mini";
import { Session } from "../../model/session";
import { tokenDtoSchema, tokenDtoToJson, type TokenDto } from "./token_dto";

/** The pair of tokens the backend answers a sign-in, a guest sign-in and a refresh with. */
export const tokenPairDtoSchema = z.object({
  accessToken: tokenDtoSchema,
  refreshToken: tokenDtoSchema,
});

/** A transfer record of a token pair. */
export type TokenPairDto = z.infer<typeof tokenPairDtoSchema>;

/** Tokens count as expired this long before the backend's time. */
const expiryMarginMs = 60_000;

const expiresOn = (token: TokenDto) => new Date(token.expires * 1000 - expiryMarginMs);

/** Reads a pair; a missing key or a value of another type throws. */
export function readTokenPairDto(json: unknown): TokenPairDto {
  return tokenPairDtoSchema.parse(json);
}

/** The pair's JSON form, as it is stored. */
export function tokenPairDtoToJson(dto: TokenPairDto): { [key: string]: TokenDto } {
  return {
    accessToken: tokenDtoToJson(dto.accessToken),
    refreshToken: tokenDtoToJson(dto.refreshToken),
  };
}

/** The session of a pair; each expiry is taken 60 s early. */
export function tokenPairDtoToModel(dto: TokenPairDto, isGuest: boolean): Session {
  return new Session({
    accessExpiresOn: expiresOn(dto.accessToken),
    refreshExpiresOn: expiresOn(dto.refreshToken),
    accessToken: dto.accessToken.token,
    refreshToken: dto.refreshToken.token,
    isGuest,
  });
}
