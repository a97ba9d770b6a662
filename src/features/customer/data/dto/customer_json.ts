import { z } from "zod";
import { Balance } from "../../model/balance";
import { Customer } from "../../model/customer";
import { BalanceDto } from "./loyalty_dto";
import { GenderCode, MaritalStatusCode, SkinTypeCode } from "./codes_dto";

const localIso = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,3}))?$/;

// The text is personal data: the failure does not repeat it.
const LocalDateTime = z.string().transform((text, context) => {
  const match = localIso.exec(text);
  if (!match) {
    context.addIssue({ code: "custom", message: "Not a local date-time" });
    return z.NEVER;
  }
  const [year, month, day, hours, minutes, seconds, millis] = match.slice(1).map(Number);
  const date = new Date(year!, month! - 1, day, hours, minutes, seconds, millis || 0);
  date.setFullYear(year!);
  return date;
});

const text = z.string().nullish();

/** The customer as the box keeps it under "profile". */
export const CustomerJson = z
  .object({
    id: z.unknown(),
    cityId: z.unknown(),
    shopId: z.unknown(),
    firstName: text,
    lastName: text,
    middleName: text,
    email: text,
    birthdate: LocalDateTime.nullish(),
    gender: GenderCode.nullish(),
    phone: text,
    skinType: SkinTypeCode.nullish(),
    balance: BalanceDto.nullish(),
    maritalStatus: MaritalStatusCode.nullish(),
    cardNumber: text,
    discount: text,
    hasOldCard: z.boolean(),
    subscribedToEmail: z.boolean(),
    subscribedToPush: z.boolean(),
    subscribedToSms: z.boolean(),
  })
  .transform((json) => {
    const { balance, ...rest } = json;
    const fields = Object.fromEntries(
      Object.entries(rest).map(([key, value]) => [key, value ?? undefined]),
    ) as { [K in keyof typeof rest]: Exclude<(typeof rest)[K], null> };
    return new Customer({
      ...fields,
      balance: balance ? new Balance(balance.available, balance.blocked, balance.total) : undefined,
    });
  });
