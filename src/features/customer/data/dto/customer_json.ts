/*
 * Reads a stored customer back from JSON into a Customer. The wire schema checks the keys first
 * and the transform builds the model after it, so a wrong type or an unknown code fails before a
 * Customer is made. Null becomes undefined on the way.
 */
import * as z from "zod/mini";
import { Balance } from "../../model/balance";
import { Customer } from "../../model/customer";
import { BalanceDto } from "./loyalty_dto";
import { GenderCode, MaritalStatusCode, SkinTypeCode } from "./codes_dto";

/**
 * Takes no zone suffix: a text ending in "Z" fails. The fraction of a second is optional.
 */
const localIso = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,3}))?$/;

// The text is personal data: the failure does not repeat it.
const LocalDateTime = z.pipe(
  z.string(),
  z.transform((text: string, context) => {
    const match = localIso.exec(text);
    if (!match) {
      context.issues.push({ code: "custom", message: "Not a local date-time", input: text });
      return z.NEVER;
    }
    // Without a fraction the last group is undefined and becomes NaN, which `millis || 0` below
    // turns into 0.
    const [year, month, day, hours, minutes, seconds, millis] = match.slice(1).map(Number);
    const date = new Date(year!, month! - 1, day, hours, minutes, seconds, millis || 0);
    // The Date constructor takes years 0 to 99 as 1900 to 1999; setting the year again keeps 0099
    // as 99.
    date.setFullYear(year!);
    return date;
  }),
);

const text = z.nullish(z.string());

/** The stored customer's keys, as they are read. */
const CustomerJsonWire = z.object({
  id: z.unknown(),
  cityId: z.unknown(),
  shopId: z.unknown(),
  firstName: text,
  lastName: text,
  middleName: text,
  email: text,
  birthdate: z.nullish(LocalDateTime),
  gender: z.nullish(GenderCode),
  phone: text,
  skinType: z.nullish(SkinTypeCode),
  balance: z.nullish(BalanceDto),
  maritalStatus: z.nullish(MaritalStatusCode),
  cardNumber: text,
  discount: text,
  hasOldCard: z.boolean(),
  subscribedToEmail: z.boolean(),
  subscribedToPush: z.boolean(),
  subscribedToSms: z.boolean(),
});

/** The customer as the box keeps it under "profile". */
export const CustomerJson = z.pipe(
  CustomerJsonWire,
  z.transform((json: z.output<typeof CustomerJsonWire>) => {
    // The balance is taken out because it must become a Balance instance; the other fields pass
    // through, and `??` keeps a false flag false.
    const { balance, ...rest } = json;
    const fields = Object.fromEntries(
      Object.entries(rest).map(([key, value]) => [key, value ?? undefined]),
    ) as { [K in keyof typeof rest]: Exclude<(typeof rest)[K], null> };
    return new Customer({
      ...fields,
      balance: balance ? new Balance(balance.available, balance.blocked, balance.total) : undefined,
    });
  }),
);
