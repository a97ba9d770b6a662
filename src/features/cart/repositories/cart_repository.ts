/*
 * Sends the cart requests through the HTTP client it is given and turns the answers into typed
 * DTOs. It keeps no cart state and catches nothing, so a failed request or parse rejects to the
 * caller.
 */
import type { HttpClient } from "tarvik_dio";
import { readData } from "@/services/http/read_data";
import {
  OrderModelResponse,
  calculateAnonymousCartJson,
  calculateCartJson,
  type CalculateAnonymousCartModel,
  type CalculateCartModel,
} from "../data/dto/cart_calculate_dto";
import { CartResponseDto, type UpdateCartDto } from "../data/dto/cart_dto";

/**
 * Passed when the cart is read or updated; the delete and the two calculations go out without it.
 */
const city = { "X-City": "" };

/** The cart endpoints and the marketing service's two cart calculations. */
export class CartRepository {
  constructor(private readonly client: HttpClient) {}

  async getCart(): Promise<CartResponseDto> {
    const response = await this.client.request({ method: "GET", path: "/v1/cart", headers: city });
    return readData(response, (json) => CartResponseDto.parse(json));
  }

  /**
   * Answers with the cart after the change, which CartService recalculates directly instead of
   * reading the cart again.
   */
  async updateCart(body: UpdateCartDto): Promise<CartResponseDto> {
    const response = await this.client.request({
      method: "PUT",
      path: "/v1/cart",
      headers: city,
      body,
    });
    return readData(response, (json) => CartResponseDto.parse(json));
  }

  /**
   * Reads no answer body, so the caller has to empty its own state once this resolves, as
   * CartService.clear does.
   */
  async deleteCart(): Promise<void> {
    await this.client.request({ method: "DELETE", path: "/v1/cart" });
  }

  async calculateAnonymousCart(body: CalculateAnonymousCartModel): Promise<OrderModelResponse> {
    const response = await this.client.request({
      method: "POST",
      path: "/v1/mindbox/CalculateAnonymousCart",
      body: calculateAnonymousCartJson(body),
    });
    return readData(response, (json) => OrderModelResponse.parse(json));
  }

  async calculateAuthorizedCart(body: CalculateCartModel): Promise<OrderModelResponse> {
    const response = await this.client.request({
      method: "POST",
      path: "/v1/mindbox/CalculateAuthorizedCart",
      body: calculateCartJson(body),
    });
    return readData(response, (json) => OrderModelResponse.parse(json));
  }
}
