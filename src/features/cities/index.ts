export type { City } from "./model/city";
export { CityService } from "./services/city_service";
