import * as z from "zod/mini";
import { PaymentMethod } from "../../model/payment_method";

/** A payment method as the backend sends it. */
export const PaymentDto = z.object({
  id: z.int(),
  name: z.string(),
  code: z.string(),
  logo: z.nullish(z.string()),
});
export type PaymentDto = z.output<typeof PaymentDto>;

/** The payment methods' answer. */
export const PaymentListDto = z.object({ list: z.array(PaymentDto) });
export type PaymentListDto = z.output<typeof PaymentListDto>;

/** The method, its logo always over https. */
export function paymentToModel(dto: PaymentDto): PaymentMethod {
  return new PaymentMethod({
    id: dto.id,
    name: dto.name,
    code: dto.code,
    logoUrl: dto.logo == null ? undefined : dto.logo.replaceAll("http:", "https:"),
  });
}
