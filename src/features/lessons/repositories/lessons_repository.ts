import type { HttpClient } from "tarvik_dio";
import { readData } from "@/services/http/read_data";
import { LessonsDto } from "../data/dto/lessons_dto";

/** The video lessons endpoint; public, so it goes without a token. */
export class LessonsRepository {
  /** `client` is the authorising client; this request asks it to send no token. */
  constructor(private readonly client: HttpClient) {}

  async getLessons(): Promise<LessonsDto> {
    const response = await this.client.request({
      method: "GET",
      path: "/v1/content/videotutorials",
      headers: { "X-No-Authorization": "" },
    });
    return readData(response, (json) => LessonsDto.parse(json));
  }
}
