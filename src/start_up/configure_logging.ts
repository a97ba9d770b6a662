import {
  ConsoleHandler,
  Level,
  Logger,
  LoggerExtension,
  SimpleFormatter,
  type PrintLine,
} from "tarvik_logging";

/**
 * Lets every record through the root logger to the console: no call-stack lines, and only
 * SEVERE and FINEST records boxed.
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
  LoggerExtension.addHandler(Logger.root, new ConsoleHandler({ formatter, print }));
}
