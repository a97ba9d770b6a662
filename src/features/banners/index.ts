export { BannersPageDto, bannerToModel } from "./data/dto/banner_dto";
export type { Banner } from "./model/banner";
export { BannersRepository } from "./repositories/banners_repository";
export { BannersService } from "./services/banners_service";
export {
  BannersCarousel,
  type BannersCarouselProps,
} from "./presentation/widgets/banners_carousel";
export { BannerWidget } from "./presentation/widgets/banner_widget";
export { PageSlider, type PageSliderProps } from "./presentation/widgets/page_slider";
