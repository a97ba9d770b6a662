export { KeyValueBox } from "./key_value_box";
export { LOCAL_STORAGE_BOX, openLocalStorageBox } from "./local_storage_box";
export { BoxReadError, type BoxReadReason } from "./box_read_error";
export type { BoxValue, JsonMap } from "./box_value";
