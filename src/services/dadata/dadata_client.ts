import { HttpClient, type Transport } from "tarvik_dio";
import { readSuggestions, type DaDataSuggestions } from "./dadata_records";

/** Where the client sends its two requests, and the token it sends them with. */
export interface DaDataSettings {
  readonly dadataSuggestUrl: string;
  readonly dadataGeolocateUrl: string;
  readonly dadataToken: string;
}

/**
 * The address-suggestion service's client. Its HTTP client has no interceptors at all: no token
 * of the shop, no logging (the service's token is in every request's header), and its failures
 * reach the caller as the client's own errors.
 */
export class DaDataClient {
  private readonly client: HttpClient;
  private readonly headers: Record<string, string>;

  constructor(
    private readonly settings: DaDataSettings,
    transport?: Transport,
  ) {
    this.client = new HttpClient({ baseUrl: "" }, transport);
    this.headers = { authorization: `Token ${settings.dadataToken}` };
  }

  /** Up to ten suggestions for the typed text; an empty text is asked like any other. */
  suggest(query: string): Promise<DaDataSuggestions> {
    return this.get(this.settings.dadataSuggestUrl, { query, count: 10 });
  }

  /** The address at a point, within 100 m: at most one suggestion. */
  geolocate(latitude: number, longitude: number): Promise<DaDataSuggestions> {
    return this.get(this.settings.dadataGeolocateUrl, {
      lat: String(latitude),
      lon: String(longitude),
      count: 1,
      radius_meters: 100,
    });
  }

  private async get(url: string, query: Record<string, unknown>): Promise<DaDataSuggestions> {
    const response = await this.client.request({
      method: "GET",
      path: url,
      query,
      headers: this.headers,
    });
    return readSuggestions(response.data);
  }
}
