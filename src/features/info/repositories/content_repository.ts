import type { HttpClient } from "tarvik_dio";
import { apiPath } from "@/services/http/api_path";
import { readData } from "@/services/http/read_data";
import { PageDto } from "../data/dto/page_dto";

/**
 * The path of a page code: what follows "#" is an anchor in the page and never sent, and the rest
 * is one encoded path segment, so a code from an app link cannot change the request's path.
 */
export function pagePath(pageCode: string): string {
  const hash = pageCode.indexOf("#");
  const plain = hash < 0 ? pageCode : pageCode.slice(0, hash);
  return apiPath`/v1/content/pages/${plain}`;
}

/** The information pages endpoint; public, so it goes without a token. */
export class ContentRepository {
  /** `client` is the authorising client; this request asks it to send no token. */
  constructor(private readonly client: HttpClient) {}

  async getPage(pageCode: string): Promise<PageDto> {
    const response = await this.client.request({
      method: "GET",
      path: pagePath(pageCode),
      headers: { "X-No-Authorization": "" },
    });
    return readData(response, (json) => PageDto.parse(json));
  }
}
