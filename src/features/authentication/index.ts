export { AuthenticationModule } from "./authentication_module";
export {
  readTokenPairDto,
  tokenPairDtoToJson,
  tokenPairDtoToModel,
  type TokenPairDto,
} from "./data/dto/token_pair_dto";
export { tokenDtoSchema, type TokenDto } from "./data/dto/token_dto";
export { Session, type SessionFields } from "./model/session";
export { AuthenticationRepository } from "./repositories/authentication_repository";
export {
  AuthenticationService,
  type AuthenticationDependencies,
  type SignInEvents,
} from "./services/authentication_service";
export { CodeSigner } from "./services/code_signer";
export { NoSessionError, SessionChangedError } from "./services/session_changed_error";
