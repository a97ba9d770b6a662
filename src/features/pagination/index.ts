export { PaginationDto } from "./data/dto/pagination_dto";
export { PaginationListDto } from "./data/dto/pagination_list_dto";
export { ALL_PAGES_LIMIT, loadAllPages } from "./services/load_all_pages";
