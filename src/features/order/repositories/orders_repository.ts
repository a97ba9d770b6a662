/*
 * Sends the order requests and checks the answers against the zod schemas before handing them on.
 * Callers get DTOs, with amounts still in the backend's units; turning them into models is left to
 * the service.
 */
import type { HttpClient } from "tarvik_dio";
import { readData } from "@/services/http/read_data";
import { orderCreateJson, type OrderCreateDto } from "../data/dto/order_create_dto";
import { OrderResponseDto } from "../data/dto/order_dto";
import { OrderObjectDto, OrdersDto, ShippingFromDto } from "../data/dto/orders_dto";

/** The orders endpoints, over the authorising client; no city marker. */
export class OrdersRepository {
  constructor(private readonly client: HttpClient) {}

  /**
   * One order that does not fit the schema fails the whole list, since `parse` throws instead of
   * skipping it. The flag travels as the text "true" or "false".
   */
  async getOrders(archive: boolean): Promise<OrdersDto> {
    const response = await this.client.request({
      method: "GET",
      path: "/v1/orders",
      query: { archive: String(archive) },
    });
    return readData(response, (json) => OrdersDto.parse(json));
  }

  async getOrder(id: number): Promise<OrderObjectDto> {
    const response = await this.client.request({ method: "GET", path: `/v1/orders/${id}` });
    return readData(response, (json) => OrderObjectDto.parse(json));
  }

  async createOrder(body: OrderCreateDto): Promise<OrderResponseDto> {
    const response = await this.client.request({
      method: "POST",
      path: "/v1/orders",
      body: orderCreateJson(body),
    });
    return readData(response, (json) => OrderResponseDto.parse(json));
  }

  /** Succeeds when the backend lets the cart be ordered; a refusal is its failure. */
  async checkCart(): Promise<void> {
    // The answer's body is not read: completing without an error is the whole result.
    await this.client.request({ method: "POST", path: "/v1/orders/check-cart", body: {} });
  }

  async getFreeShipping(): Promise<ShippingFromDto> {
    const response = await this.client.request({ method: "GET", path: "/v1/orders/freeShipping" });
    return readData(response, (json) => ShippingFromDto.parse(json));
  }
}
