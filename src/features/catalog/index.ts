export {
  Brand,
  Series,
  Video,
  type BrandFields,
  type SeriesFields,
  type VideoFields,
} from "./model/brand";
export { Category, type CategoryFields } from "./model/category";
export {
  Discount,
  Ingredient,
  Price,
  PriceRange,
  Product,
  Tag,
  Variant,
  VariantOption,
  type ProductFields,
  type VariantFields,
} from "./model/product";
export {
  HairType,
  ProductFilter,
  ProductType,
  SkinType,
  type FilterEntity,
  type ProductFilterFields,
} from "./model/product_filter";
export {
  SortBy,
  productSorts,
  sortPair,
  type OrderBy,
  type ProductSort,
} from "./model/product_sort";
export { PageInfo, Products } from "./model/products";
export { Promo, type PromoFilter } from "./model/promo";
export { SearchResult } from "./model/search_result";
export {
  Aggregation,
  AggregationCode,
  AggregationOption,
  Aggregations,
  aggregationCodeOf,
} from "./model/aggregations";
export * from "./model/filter_fields";
export { MappingError } from "./data/dto/mapping_error";
export {
  BrandDto,
  SeriesDto,
  VideoDto,
  brandToModel,
  seriesToModel,
  videoToModel,
} from "./data/dto/brand_dto";
export { CategoryDto, categoryDtoToJson, categoryToModel } from "./data/dto/category_dto";
export {
  BadgeDto,
  ImageDto,
  IngredientDto,
  OfferDto,
  OptionDto,
  ProductDto,
  ProductPropertyDto,
  ProductPropertyListDto,
  PropertyListDto,
  WarehouseDto,
  imageDtoToJson,
  offerToModel,
  productDtoToJson,
  productToModel,
  propertyListDtoToJson,
} from "./data/dto/product_dto";
export { SearchListDto, SearchResultDto, searchResultToModel } from "./data/dto/search_result_dto";
export {
  PromoDto,
  PromoListDto,
  promoFilterJson,
  promoListToModel,
  promoToModel,
} from "./data/dto/promo_dto";
export {
  AggregationDto,
  AggregationListDto,
  AggregationOptionDto,
  aggregationListToModel,
} from "./data/dto/aggregation_dto";
export {
  aggregationParams,
  flagIds,
  productAggregationDto,
  productFilterDto,
  type AggregationParams,
} from "./data/dto/product_filter_dto";
export {
  BonusPointsPromotion,
  CalculableProduct,
  CalculableProductList,
  CalculatedProduct,
  CalculatedProductListDto,
  CalculateProductsModel,
  DiscountPromotion,
  ProductPromotionDto,
  type CalculatedProductList,
  type ProductPromotion,
} from "./data/dto/calculation_dto";
export { BrandsRepository } from "./repositories/brands_repository";
export { CategoriesRepository } from "./repositories/categories_repository";
export { ProductsRepository, type ProductsQuery } from "./repositories/products_repository";
export { PromoRepository } from "./repositories/promo_repository";
export {
  SEARCH_HISTORY_KEY,
  SearchHistoryRepository,
} from "./repositories/search_history_repository";
export { BrandsService } from "./services/brands_service";
export { CategoriesService } from "./services/categories_service";
export {
  ProductsService,
  type CatalogCustomerSource,
  type ProductsRequest,
} from "./services/products_service";
export { recommendedProductSource } from "./services/recommended_product_source";
export {
  FilterStore,
  recountOptions,
  type FilterProducts,
} from "./presentation/filter/filter_store";
export {
  LISTING_PAGE_SIZE,
  ListingStore,
  listingBaseFilter,
  type ListingScope,
} from "./presentation/listing/listing_store";
export {
  MindBoxStore,
  MindBoxType,
  type MindBoxRecommendations,
} from "./presentation/mindbox/mindbox_store";
export { ProductCardStore } from "./presentation/widgets/product_card_store";
export { ConfirmAgeStore } from "./presentation/confirm_age/confirm_age_store";
