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
export { initializeDependencies, resetDependencies } from "./initialize_dependencies";
export { defaultPlatformPorts, type PlatformPorts } from "./platform_ports";
export { registerDependencies } from "./registrations";
export { LocalStorageBox } from "./tokens";
