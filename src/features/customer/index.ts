export { Customer, localIsoText, type CustomerFields } from "./model/customer";
export { Balance } from "./model/balance";
export { Gender, MaritalStatus, SkinType } from "./model/codes";
export { SaveResult } from "./model/save_result";
export {
  ClearProfileResponseDto,
  ProfileDto,
  ProfileResponseDto,
  profileDtoToJson,
  profileToModel,
} from "./data/dto/profile_dto";
export { formatBirthdate, parseBirthdate } from "./data/dto/birthdate_text";
export {
  CustomerRequestDto,
  CustomerResponseDto,
  LOYALTY_POINT_OF_CONTACT,
  loyaltyValues,
  type LoyaltyValues,
} from "./data/dto/loyalty_dto";
export { CustomerJson } from "./data/dto/customer_json";
export { CustomerRepository, type NotificationSettings } from "./repositories/customer_repository";
export { isAdultByBirthdate } from "./services/adult_decision";
export {
  CustomerKeys,
  CustomerService,
  MissingPhoneError,
  PROFILE_SCHEME,
  SignedOutDuringRefreshError,
  type ProfileUpdate,
} from "./services/customer_service";
