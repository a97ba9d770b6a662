import type { Handler } from "./handler";
import type { Logger } from "./logger";

/** Operations on loggers that belong to the handlers' side. */
export const LoggerExtension = {
  /** Sends every record of the logger (and of the loggers below it) to the handler; for good. */
  addHandler(logger: Logger, handler: Pick<Handler, "publish">): Logger {
    logger.onRecord((record) => handler.publish(record));
    return logger;
  },
};
