export type {
  MindboxCartLine,
  MindboxCatalogProduct,
  MindboxCategory,
  MindboxCustomerSource,
  MindboxProductSource,
  MindboxVariant,
} from "./mindbox_inputs";
export { MindboxService, type MindboxSettings } from "./mindbox_service";
export * from "./records";
