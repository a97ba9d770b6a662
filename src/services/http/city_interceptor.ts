import { Outcome, type HttpRequest, type Interceptor, type RequestOutcome } from "tarvik_dio";
import { inject } from "@/di/container";
import { CurrentCity, type CurrentCitySource } from "./http_ports";

const cityMarker = "X-City";

/** Turns the "X-City" marker into the query parameter "city" with the current city's id. */
export class CityInterceptor implements Interceptor {
  private cityService: CurrentCitySource | undefined;

  onRequest(request: HttpRequest): RequestOutcome {
    if (request.headers.has(cityMarker)) {
      this.cityService ??= inject(CurrentCity);
      const city = this.cityService.city;
      if (city) request.query.city = city.id;
      request.headers.delete(cityMarker);
    }
    return Outcome.next(request);
  }
}
