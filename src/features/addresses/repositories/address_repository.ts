/*
 * Maps four address operations to HTTP requests on one path and parses the answers into DTOs.
 * Conversion to and from the model happens in AddressService, and failures of the request or the
 * parsing reach the caller.
 */
import type { HttpClient } from "tarvik_dio";
import { readData } from "@/services/http/read_data";
import { AddressResponseDto, AddressesDto, type AddressBody } from "../data/dto/address_dto";

const path = "/v1/profile/addresses";

/** The signed-in shopper's addresses on the backend; every request carries the session's token. */
export class AddressRepository {
  /** `client` is the authorising client. */
  constructor(private readonly client: HttpClient) {}

  async getAddresses(): Promise<AddressesDto> {
    const response = await this.client.request({ method: "GET", path });
    return readData(response, (json) => AddressesDto.parse(json));
  }

  async createAddress(body: AddressBody): Promise<AddressResponseDto> {
    const response = await this.client.request({ method: "POST", path, body });
    return readData(response, (json) => AddressResponseDto.parse(json));
  }

  /**
   * The id goes into the path, so updating address 7 sends PUT to /v1/profile/addresses/7.
   */
  async updateAddress(id: number, body: AddressBody): Promise<AddressResponseDto> {
    const response = await this.client.request({ method: "PUT", path: `${path}/${id}`, body });
    return readData(response, (json) => AddressResponseDto.parse(json));
  }

  async deleteAddress(id: number): Promise<void> {
    // Only completion matters here; the answer's body is not read.
    await this.client.request({ method: "DELETE", path: `${path}/${id}` });
  }
}
