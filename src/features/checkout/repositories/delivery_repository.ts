/*
 * Fetches the shipping methods over HTTP and parses the answer for the checkout service.
 */
import type { HttpClient } from "tarvik_dio";
import { readData } from "@/services/http/read_data";
import { DeliveriesList } from "../data/dto/deliveries_dto";

/** The shipping methods of the current city. */
export class DeliveryRepository {
  constructor(private readonly client: HttpClient) {}

  /**
   * Methods without variants are still in this list; the checkout service drops them.
   */
  async getDeliveryTypes(): Promise<DeliveriesList> {
    const response = await this.client.request({
      method: "GET",
      path: "/v1/orders/deliveries",
      headers: { "X-City": "" },
    });
    return readData(response, (json) => DeliveriesList.parse(json));
  }
}
