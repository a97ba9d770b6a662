import type { HttpClient } from "tarvik_dio";
import { readData } from "@/services/http/read_data";
import { BloggersDto } from "../data/dto/bloggers_dto";

/** The bloggers endpoint (the backend spells it "blogers"). */
export class BloggerRepository {
  /** `client` is the authorising client. */
  constructor(private readonly client: HttpClient) {}

  async getBloggers(): Promise<BloggersDto> {
    const response = await this.client.request({ method: "GET", path: "/v1/content/blogers" });
    return readData(response, (json) => BloggersDto.parse(json));
  }
}
