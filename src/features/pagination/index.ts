export { PaginationDto } from "./data/dto/pagination_dto";
export { PaginationListDto } from "./data/dto/pagination_list_dto";
