export { Level } from "./level";
export { Logger, type LogRecord, type RecordListener } from "./logger";
