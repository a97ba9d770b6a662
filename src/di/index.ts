export {
  Container,
  container,
  inject,
  InjectionToken,
  NotRegisteredError,
  type EnvironmentName,
  type Key,
  type RegistrationOptions,
} from "./container";
export { Environments, type Environment } from "./environment";
export { defaultPlatformPorts, type PlatformPorts } from "./platform_ports";
export { LocalStorageBox } from "./tokens";
