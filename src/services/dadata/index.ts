export { DaDataModule } from "./dadata_module";
export { DaDataClient, type DaDataSettings } from "./dadata_client";
export {
  DaDataSuggestionsDto,
  readSuggestions,
  type DaDataAddress,
  type DaDataSuggestion,
  type DaDataSuggestions,
} from "./dadata_records";
