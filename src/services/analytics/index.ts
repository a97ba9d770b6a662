export type {
  AnalyticsCartItem,
  AnalyticsOrder,
  AnalyticsProduct,
  AnalyticsVariant,
} from "./analytics_inputs";
export { AnalyticsService } from "./analytics_service";
export { AppmetricaService } from "./appmetrica_service";
export { EmptyAnalyticsService } from "./empty_analytics_service";
