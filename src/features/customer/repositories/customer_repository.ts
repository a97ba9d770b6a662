/*
 * Turns each customer operation into one HTTP request. The reads and the deletion pass the
 * response through a DTO's parse, so an answer of the wrong form rejects; the updates ignore the
 * answer's body. No state is kept here, so a caller that wants the profile as it stands after an
 * update has to load it again.
 */
import type { HttpClient } from "tarvik_dio";
import { readData } from "../../../services/http/read_data";
import { CustomerResponseDto, type CustomerRequestDto } from "../data/dto/loyalty_dto";
import {
  ClearProfileResponseDto,
  ProfileResponseDto,
  profileDtoToJson,
  type ProfileDto,
} from "../data/dto/profile_dto";

/** The three mailing subscriptions, always sent together. */
export interface NotificationSettings {
  subscribedToEmail: boolean;
  subscribedToPush: boolean;
  subscribedToSms: boolean;
}

/** The backend's profile endpoints, over the authorising client (every call carries the token). */
export class CustomerRepository {
  constructor(private readonly client: HttpClient) {}

  async getProfile(): Promise<ProfileResponseDto> {
    const response = await this.client.request({ method: "GET", path: "/v1/profile" });
    return readData(response, (json) => ProfileResponseDto.parse(json));
  }

  async checkCustomer(body: CustomerRequestDto): Promise<CustomerResponseDto> {
    const response = await this.client.request({
      method: "POST",
      path: "/v1/mindbox/CheckCustomer",
      body,
    });
    return readData(response, (json) => CustomerResponseDto.parse(json));
  }

  /** Sends only the profile's present keys. */
  async updateProfile(profile: Partial<ProfileDto>): Promise<void> {
    // The conversion gives the birth date its day-first form: 17 May 1990 leaves as "17.05.1990".
    await this.client.request({
      method: "PATCH",
      path: "/v1/profile",
      body: profileDtoToJson(profile),
    });
  }

  async updateNotificationSettings(settings: NotificationSettings): Promise<void> {
    // Picked by name, so extra properties on the passed object stay out of the body.
    const { subscribedToEmail, subscribedToPush, subscribedToSms } = settings;
    await this.client.request({
      method: "PATCH",
      path: "/v1/profile/notifications",
      body: { subscribedToEmail, subscribedToPush, subscribedToSms },
    });
  }

  async updateEmail(email: string): Promise<void> {
    await this.client.request({ method: "PATCH", path: "/v1/profile/email", body: { email } });
  }

  async deleteProfile(): Promise<ClearProfileResponseDto> {
    const response = await this.client.request({ method: "DELETE", path: "/v1/profile" });
    // Parsing matters even to a caller that drops the value: a result that is not a boolean
    // rejects, which keeps CustomerService.delete from signing out.
    return readData(response, (json) => ClearProfileResponseDto.parse(json));
  }
}
