import * as z from "zod/mini";
import { Customer } from "../../model/customer";
import { BirthdateText, formatBirthdate } from "./birthdate_text";
import { GenderCode, MaritalStatusCode, SkinTypeCode } from "./codes_dto";

/** The profile as the backend sends it; every key may be missing or null, a wrong type fails. */
export const ProfileDto = z.object({
  phone: z.nullish(z.string()),
  name: z.nullish(z.string()),
  secondName: z.nullish(z.string()),
  lastName: z.nullish(z.string()),
  loyaltyCard: z.nullish(z.string()),
  bonuses: z.nullish(z.string()),
  personalDiscount: z.nullish(z.string()),
  email: z.nullish(z.string()),
  status: z.nullish(z.string()),
  birthdate: z.nullish(BirthdateText),
  gender: z.nullish(GenderCode),
  skinType: z.nullish(SkinTypeCode),
  cityId: z.nullish(z.int()),
  favoriteStore: z.nullish(z.int()),
  maritalStatus: z.nullish(MaritalStatusCode),
  subscribedToPush: z.nullish(z.boolean()),
  subscribedToEmail: z.nullish(z.boolean()),
  subscribedToSms: z.nullish(z.boolean()),
  uid: z.nullish(z.string()),
});
export type ProfileDto = z.output<typeof ProfileDto>;

/** The profile request's answer ("user", a required object). */
export const ProfileResponseDto = z.object({ user: ProfileDto });
export type ProfileResponseDto = z.output<typeof ProfileResponseDto>;

/** The account deletion's answer. */
export const ClearProfileResponseDto = z.object({ result: z.boolean() });
export type ClearProfileResponseDto = z.output<typeof ClearProfileResponseDto>;

const declaredOrder = Object.keys(ProfileDto.shape) as (keyof ProfileDto)[];

/**
 * The JSON body of a profile: keys in declared order, every absent field left out (never null),
 * the birth date as "dd.MM.yyyy".
 */
export function profileDtoToJson(dto: Partial<ProfileDto>): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const key of declaredOrder) {
    const value = dto[key];
    if (value === undefined || value === null) continue;
    json[key] = value instanceof Date ? formatBirthdate(value) : value;
  }
  return json;
}

/** The customer of a profile; the loyalty values are not part of the profile. */
export function profileToModel(dto: ProfileDto): Customer {
  return new Customer({
    id: dto.uid ?? undefined,
    cityId: dto.cityId ?? undefined,
    shopId: dto.favoriteStore ?? undefined,
    firstName: dto.name ?? undefined,
    lastName: dto.lastName ?? undefined,
    middleName: dto.secondName ?? undefined,
    email: dto.email ?? undefined,
    birthdate: dto.birthdate ?? undefined,
    gender: dto.gender ?? undefined,
    phone: dto.phone ?? undefined,
    skinType: dto.skinType ?? undefined,
    maritalStatus: dto.maritalStatus ?? undefined,
    hasOldCard: false,
    subscribedToEmail: dto.subscribedToEmail ?? false,
    subscribedToPush: dto.subscribedToPush ?? false,
    subscribedToSms: dto.subscribedToSms ?? false,
  });
}
