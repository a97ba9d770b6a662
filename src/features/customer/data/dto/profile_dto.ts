import { z } from "zod";
import { Customer } from "../../model/customer";

const birthdatePattern = /^(\d{2})\.(\d{2})\.(\d{4})$/;

/** A "dd.MM.yyyy" text as a local date at midnight; a text off the pattern or no real date fails. */
const BirthdateText = z.string().transform((text, context) => {
  const match = birthdatePattern.exec(text);
  const [day, month, year] = match ? [Number(match[1]), Number(match[2]), Number(match[3])] : [];
  const date = year === undefined ? undefined : new Date(year, (month ?? 1) - 1, day);
  if (!date || date.getDate() !== day || date.getMonth() !== (month ?? 0) - 1) {
    context.addIssue({ code: "custom", message: `Not a dd.MM.yyyy date: "${text}"` });
    return z.NEVER;
  }
  return date;
});

/** The profile as the backend sends it; every key may be missing or null. */
export const ProfileDto = z.object({
  phone: z.string().nullish(),
  name: z.string().nullish(),
  secondName: z.string().nullish(),
  lastName: z.string().nullish(),
  email: z.string().nullish(),
  birthdate: BirthdateText.nullish(),
  cityId: z.int().nullish(),
  favoriteStore: z.int().nullish(),
  subscribedToPush: z.boolean().nullish(),
  subscribedToEmail: z.boolean().nullish(),
  subscribedToSms: z.boolean().nullish(),
  uid: z.string().nullish(),
});
export type ProfileDto = z.output<typeof ProfileDto>;

/** The profile request's answer ("user"). */
export const ProfileResponseDto = z.object({ user: ProfileDto });
export type ProfileResponseDto = z.output<typeof ProfileResponseDto>;

/** The customer of a profile; the loyalty fields are not part of the profile. */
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
    phone: dto.phone ?? undefined,
    hasOldCard: false,
    subscribedToEmail: dto.subscribedToEmail ?? false,
    subscribedToPush: dto.subscribedToPush ?? false,
    subscribedToSms: dto.subscribedToSms ?? false,
  });
}
