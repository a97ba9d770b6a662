export type { Customer } from "./model/customer";
export { CustomerService } from "./services/customer_service";
