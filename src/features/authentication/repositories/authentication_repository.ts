import type { HttpClient } from "tarvik_dio";
import { handledStatuses } from "../../../services/http/error_interceptor";
import { readData } from "../../../services/http/read_data";
import { readTokenPairDto, type TokenPairDto } from "../data/dto/token_pair_dto";

/** The authentication endpoints; every one is a POST with a JSON body. */
export class AuthenticationRepository {
  constructor(private readonly client: HttpClient) {}

  /** Asks the backend to send a one-time code by SMS. */
  async requestCode(body: { captcha: string; phone: string }): Promise<void> {
    await this.post("/v1/phone/code", body);
  }

  async confirmCode(body: { phone: string; code: string }): Promise<void> {
    await this.post("/v1/phone/confirm", body);
  }

  /** A known phone is refused with 422, which the sign-in expects: it then logs the phone in. */
  async register(body: { phone: string; code: number }): Promise<TokenPairDto> {
    return this.pair("/v1/register", body, undefined, handledStatuses(422));
  }

  async login(body: { phone: string; code: number }): Promise<TokenPairDto> {
    return this.pair("/v1/login", body);
  }

  async getGuestToken(): Promise<TokenPairDto> {
    return this.pair("/v1/token", {});
  }

  /** Exchanges the tokens for new ones; `authorization` is the whole header value. */
  async refreshToken(
    body: { accessToken: string; refreshToken: string },
    authorization: string,
  ): Promise<TokenPairDto> {
    return this.pair("/v1/token", body, { authorization });
  }

  private post(
    path: string,
    body: unknown,
    headers?: Record<string, string>,
    extra?: Record<string, unknown>,
  ) {
    return this.client.request({
      method: "POST",
      path,
      body,
      headers,
      ...(extra ? { extra } : {}),
    });
  }

  private async pair(
    path: string,
    body: unknown,
    headers?: Record<string, string>,
    extra?: Record<string, unknown>,
  ) {
    return readData(await this.post(path, body, headers, extra), readTokenPairDto);
  }
}
