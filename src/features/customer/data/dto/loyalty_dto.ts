import * as z from "zod/mini";
import { Balance } from "../../model/balance";

/** The marketing service's point of contact of the loyalty check. */
export const LOYALTY_POINT_OF_CONTACT = "velmora-website-loyalty";

/** The shopper to check: the phone under "mobilePhone". */
export const CustomerDto = {
  fromPhone: (phone: string) => ({ mobilePhone: phone }),
};
export type CustomerDto = ReturnType<typeof CustomerDto.fromPhone>;

/** The loyalty check's request: the shopper and the point of contact. */
export const CustomerRequestDto = {
  fromPhone: (phone: string) => ({
    customer: CustomerDto.fromPhone(phone),
    pointOfContact: LOYALTY_POINT_OF_CONTACT,
  }),
};
export type CustomerRequestDto = ReturnType<typeof CustomerRequestDto.fromPhone>;

export const BalanceDto = z.object({
  available: z.int(),
  blocked: z.int(),
  total: z.int(),
});
export type BalanceDto = z.output<typeof BalanceDto>;

export const CardNumberDto = z.object({ mindboxId: z.int(), number: z.string() });
export const CardTypeIdDto = z.object({ externalId: z.string() });
export const CardTypeDto = z.object({ ids: CardTypeIdDto, name: z.string() });
export const CardDto = z.object({ ids: CardNumberDto, type: z.nullish(CardTypeDto) });
export type CardDto = z.output<typeof CardDto>;
export const SegmentDto = z.object({ name: z.string() });
export const SegmentationDto = z.object({ segment: z.nullish(SegmentDto) });

/** The loyalty check's answer. */
export const CustomerResponseDto = z.object({
  balances: z.nullish(z.array(BalanceDto)),
  discountCards: z.nullish(z.array(CardDto)),
  customerSegmentations: z.nullish(z.array(SegmentationDto)),
});
export type CustomerResponseDto = z.output<typeof CustomerResponseDto>;

/** The loyalty values a customer takes from the check. */
export interface LoyaltyValues {
  balance: Balance | undefined;
  cardNumber: string | undefined;
  hasOldCard: boolean;
  discount: string | undefined;
}

const LOYALTY_CARD = "LoyaltyCard";
const isLoyaltyCard = (card: CardDto) => card.type?.ids.externalId === LOYALTY_CARD;

/**
 * The first balance; the first loyalty card's number; whether any other card (of another type or
 * of none) is listed; the first segmentation's segment name, later ones never looked at.
 */
export function loyaltyValues(answer: CustomerResponseDto): LoyaltyValues {
  const balance = answer.balances?.[0];
  const cards = answer.discountCards ?? [];
  return {
    balance: balance && new Balance(balance.available, balance.blocked, balance.total),
    cardNumber: cards.find(isLoyaltyCard)?.ids.number,
    hasOldCard: cards.some((card) => !isLoyaltyCard(card)),
    discount: answer.customerSegmentations?.[0]?.segment?.name,
  };
}
