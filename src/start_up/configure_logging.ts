import {
  ConsoleHandler,
  Level,
  Logger,
  LoggerExtension,
  SimpleFormatter,
  printToConsole,
  type PrintLine,
} from "tarvik_logging";
import { IdleHandler } from "./idle_handler";

/**
 * Lets every record through the root logger to the console: no call-stack lines, and only
 * SEVERE and FINEST records boxed. On the console itself the lines go out in idle time (and all
 * at once when the page is left); a given `print` gets them at once.
 */
export function configureLogging(print?: PrintLine): void {
  Logger.root.level = Level.ALL;
  const formatter = new SimpleFormatter({
    methodCount: 0,
    noBoxingByDefault: true,
    excludeBox: new Map([
      [Level.SEVERE, false],
      [Level.FINEST, false],
    ]),
  });
  if (print) {
    LoggerExtension.addHandler(Logger.root, new ConsoleHandler({ formatter, print }));
    return;
  }
  const handler = new IdleHandler(formatter, printToConsole);
  addEventListener("pagehide", () => handler.flush());
  LoggerExtension.addHandler(Logger.root, handler);
}
