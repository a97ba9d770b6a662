export { ActionsPageDto, actionToModel } from "./data/dto/action_dto";
export type { Action } from "./model/action";
export { ActionsRepository } from "./repositories/actions_repository";
export { ActionsService } from "./services/actions_service";
export { ActionCarousel, type ActionCarouselProps } from "./presentation/widgets/action_carousel";
export { ActionTag } from "./presentation/widgets/action_tag";
export { ActionTile } from "./presentation/widgets/action_tile";
