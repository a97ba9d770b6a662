export { City, FALLBACK_CITY, type CityFields } from "./model/city";
export { EARTH_RADIUS, Location } from "./model/location";
export {
  CasesDto,
  CitiesDto,
  CityDto,
  cityFromModel,
  cityToModel,
  coordinateText,
  parseCoordinate,
} from "./data/dto/city_dto";
export { CitiesRepository } from "./repositories/cities_repository";
export { LocationRepository, POSITION_TIME_LIMIT_MS } from "./repositories/location_repository";
export { CURRENT_CITY_KEY, CityService } from "./services/city_service";
