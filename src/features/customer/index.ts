export { Customer, localIsoText, type CustomerFields } from "./model/customer";
export { ProfileDto, ProfileResponseDto, profileToModel } from "./data/dto/profile_dto";
export { CustomerJson } from "./data/dto/customer_json";
export { CustomerRepository } from "./repositories/customer_repository";
export { isAdultByBirthdate } from "./services/adult_decision";
export {
  CustomerKeys,
  CustomerService,
  MissingPhoneError,
  PROFILE_SCHEME,
} from "./services/customer_service";
