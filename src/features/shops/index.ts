export { Shop, type ShopFields, type ViewStyle } from "./model/shop";
export { ShopDto, ShopsDto, shopToModel, shopsToModel } from "./data/dto/shop_dto";
export { ShopRepository } from "./repositories/shop_repository";
export { ShopService } from "./services/shop_service";
