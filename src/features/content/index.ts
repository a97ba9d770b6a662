export { HomepageDto, homepageToModel } from "./data/dto/homepage_dto";
export type { Homepage, HomepageBanner, HomePageBanners, HomepageTexts } from "./model/homepage";
export { HomepageRepository } from "./repositories/homepage_repository";
export { HomepageService } from "./services/homepage_service";
