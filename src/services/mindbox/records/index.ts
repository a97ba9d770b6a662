export {
  AuthModel,
  ClearCartModel,
  ProductCategory,
  ViewProduct,
  ViewProductCategory,
  ViewProductCategoryModel,
  ViewProductModel,
} from "./event_models";
export { Ids, MindboxCustomer, MindboxProduct } from "./ids";
export { CartProduct, FavoriteProduct, SetCartModel, SetFavoritesModel } from "./list_models";
export { MindboxRecord } from "./mindbox_record";
export { priceText } from "./price_text";
export {
  LastWatched,
  PersonalProducts,
  PopularProducts,
  Recommendation,
  RecommendedProducts,
  SimilarProducts,
} from "./recommendation_models";
