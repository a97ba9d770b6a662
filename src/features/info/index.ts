export { PageDto, pageToModel } from "./data/dto/page_dto";
export type { Page } from "./model/page";
export { ContentRepository, pagePath } from "./repositories/content_repository";
export { ContentService } from "./services/content_service";
