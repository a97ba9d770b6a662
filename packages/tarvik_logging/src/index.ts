export { LoggerExtension } from "./extensions";
export type { LogFormatter } from "./formatter";
export { AnsiColor } from "./formatters/ansi_color";
export { SimpleFormatter, type SimpleFormatterOptions } from "./formatters/simple";
export { wrapText } from "./formatters/utils";
export { Handler } from "./handler";
export { ConsoleHandler, printToConsole, type PrintLine } from "./handlers/console";
export { Level } from "./level";
export { Logger, type LogRecord, type RecordListener } from "./logger";
