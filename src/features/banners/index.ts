export { BannersPageDto, bannerToModel } from "./data/dto/banner_dto";
export type { Banner } from "./model/banner";
export { BannersRepository } from "./repositories/banners_repository";
export { BannersService } from "./services/banners_service";
