import { z } from "zod";
import { Customer } from "../../model/customer";

const localIso = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,3}))?$/;

const LocalDateTime = z.string().transform((text, context) => {
  const match = localIso.exec(text);
  if (!match) {
    context.addIssue({ code: "custom", message: `Not a local date-time: "${text}"` });
    return z.NEVER;
  }
  const [year, month, day, hours, minutes, seconds, millis] = match.slice(1).map(Number);
  return new Date(year!, month! - 1, day, hours, minutes, seconds, millis || 0);
});

/** The customer as the box keeps it under "profile". */
export const CustomerJson = z
  .object({
    id: z.unknown().optional(),
    cityId: z.unknown().optional(),
    shopId: z.unknown().optional(),
    firstName: z.string().nullish(),
    lastName: z.string().nullish(),
    middleName: z.string().nullish(),
    email: z.string().nullish(),
    birthdate: LocalDateTime.nullish(),
    phone: z.string().nullish(),
    hasOldCard: z.boolean(),
    subscribedToEmail: z.boolean(),
    subscribedToPush: z.boolean(),
    subscribedToSms: z.boolean(),
  })
  .transform(
    (json) =>
      new Customer({
        ...json,
        id: json.id ?? undefined,
        cityId: json.cityId ?? undefined,
        shopId: json.shopId ?? undefined,
        firstName: json.firstName ?? undefined,
        lastName: json.lastName ?? undefined,
        middleName: json.middleName ?? undefined,
        email: json.email ?? undefined,
        birthdate: json.birthdate ?? undefined,
        phone: json.phone ?? undefined,
      }),
  );
