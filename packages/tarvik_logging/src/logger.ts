import { Level } from "./level";

/** One log record, as every handler receives it. */
export interface LogRecord {
  readonly level: Level;
  /** The message's text form. */
  readonly message: string;
  /** The message as given: a text, a map, a list, or a function that makes it. */
  readonly object: unknown;
  readonly loggerName: string;
  readonly time: Date;
  readonly sequenceNumber: number;
  readonly error?: unknown;
  /** A stack trace as text, when the caller gave one. */
  readonly stackTrace?: string;
}

export type RecordListener = (record: LogRecord) => void;

let sequence = 0;
const loggers = new Map<string, Logger>();

/**
 * A named logger in a dot-separated hierarchy ("http", "app.cart"). Records travel from the logger
 * that made them up to the root, reaching every listener on the way; only the root has a level of
 * its own unless a logger is given one.
 */
export class Logger {
  private ownLevel: Level | undefined;
  private readonly listeners = new Set<RecordListener>();

  private constructor(
    readonly name: string,
    readonly parent: Logger | undefined,
  ) {}

  /** The root logger, at level INFO until the app sets it. */
  static readonly root: Logger = (() => {
    const root = new Logger("", undefined);
    root.ownLevel = Level.INFO;
    return root;
  })();

  /** The logger of this name, made on first use; "" is the root. */
  static get(name: string): Logger {
    if (name === "") return Logger.root;
    let logger = loggers.get(name);
    if (!logger) {
      const dot = name.lastIndexOf(".");
      const parent = dot < 0 ? Logger.root : Logger.get(name.slice(0, dot));
      logger = new Logger(name, parent);
      loggers.set(name, logger);
    }
    return logger;
  }

  /** The effective level: this logger's own, else the nearest ancestor's. */
  get level(): Level {
    return this.ownLevel ?? this.parent?.level ?? Level.INFO;
  }

  set level(level: Level | undefined) {
    if (level === undefined && this === Logger.root)
      throw new Error("The root logger needs a level");
    this.ownLevel = level;
  }

  isLoggable(level: Level): boolean {
    return level.value >= this.level.value;
  }

  /** Listens to the records of this logger and of every logger below it; returns the unsubscribe. */
  onRecord(listener: RecordListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  log(level: Level, message: unknown, error?: unknown, stackTrace?: string): void {
    if (!this.isLoggable(level)) return;
    const object = typeof message === "function" ? (message as () => unknown)() : message;
    const record: LogRecord = {
      level,
      message: typeof object === "string" ? object : String(object),
      object,
      loggerName: this.name,
      time: new Date(),
      sequenceNumber: sequence++,
      error,
      stackTrace,
    };
    this.publish(record);
  }

  private publish(record: LogRecord): void {
    for (const listener of this.listeners) listener(record);
    this.parent?.publish(record);
  }

  finest(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINEST, message, error, stackTrace);
  }
  finer(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINER, message, error, stackTrace);
  }
  fine(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINE, message, error, stackTrace);
  }
  config(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(Level.CONFIG, message, error, stackTrace);
  }
  info(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(Level.INFO, message, error, stackTrace);
  }
  warning(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(Level.WARNING, message, error, stackTrace);
  }
  severe(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(Level.SEVERE, message, error, stackTrace);
  }
  shout(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(Level.SHOUT, message, error, stackTrace);
  }
}
