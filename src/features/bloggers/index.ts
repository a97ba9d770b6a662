export { BloggersDto, bloggerToModel } from "./data/dto/bloggers_dto";
export type { Blogger } from "./model/blogger";
export { BloggerRepository } from "./repositories/blogger_repository";
export { BloggerService } from "./services/blogger_service";
