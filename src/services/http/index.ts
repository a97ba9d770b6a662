export { apiPath, pathSegment, type PathValue } from "./api_path";
export { CityInterceptor } from "./city_interceptor";
export { crashReportOf } from "./crash_report";
export { DioModule } from "./dio_module";
export { ErrorInterceptor, handledStatuses } from "./error_interceptor";
export { isErrorListItem, readErrorListItem, type ErrorListItemDto } from "./error_list_item_dto";
export { ConnectivityFailure, RequestFailure } from "./failures";
export {
  UNSECURE,
  backendOptions,
  excludedBodyPaths,
  excludedHeaders,
  requestTimeoutMs,
  secureClient,
  unsecureClient,
  type ClientSetup,
} from "./http_clients";
export { readData } from "./read_data";
export { firstErrorItem, readResponseDto, type ResponseDto } from "./response_dto";
export {
  CurrentCity,
  SessionTokens,
  type CurrentCitySource,
  type SessionTokenSource,
} from "./http_ports";
