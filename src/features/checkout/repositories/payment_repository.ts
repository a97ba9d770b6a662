/*
 * Makes the checkout service's two payment requests and parses the answers into the order
 * feature's types.
 */
import type { HttpClient } from "tarvik_dio";
import { readData } from "@/services/http/read_data";
import { OrderResponseDto, PaymentListDto } from "@/features/order";

/** The payment methods of a shipping method, and an order's payment link. */
export class PaymentRepository {
  constructor(private readonly client: HttpClient) {}

  /**
   * The checkout service converts the shipping method's id to this number.
   */
  async getPaymentTypes(deliveryId: number): Promise<PaymentListDto> {
    const response = await this.client.request({
      method: "GET",
      path: "/v1/orders/payments",
      query: { deliveryId },
    });
    return readData(response, (json) => PaymentListDto.parse(json));
  }

  /**
   * The answer's link may be null; the checkout service throws when it is.
   */
  async getPaymentLink(orderId: number): Promise<OrderResponseDto> {
    const response = await this.client.request({
      method: "GET",
      path: `/v1/orders/${orderId}/payment`,
    });
    return readData(response, (json) => OrderResponseDto.parse(json));
  }
}
