import { debugPrint } from './debug_print';

/** Levels, finest first; a logger keeps the records at or above the root level. */
export const Level = {
  ALL: { name: 'ALL', value: 0 },
  FINEST: { name: 'FINEST', value: 300 },
  FINER: { name: 'FINER', value: 400 },
  FINE: { name: 'FINE', value: 500 },
  CONFIG: { name: 'CONFIG', value: 700 },
  INFO: { name: 'INFO', value: 800 },
  WARNING: { name: 'WARNING', value: 900 },
  SEVERE: { name: 'SEVERE', value: 1000 },
  SHOUT: { name: 'SHOUT', value: 1200 },
  OFF: { name: 'OFF', value: 2000 },
} as const;
export type Level = (typeof Level)[keyof typeof Level];

export interface LogRecord {
  level: Level;
  message: string;
  loggerName: string;
  time: Date;
  error?: unknown;
}

type RecordListener = (record: LogRecord) => void;

const listeners = new Set<RecordListener>();
let rootLevel: Level = Level.INFO;

/** A named logger; every record goes to the root's listeners. */
export class Logger {
  constructor(readonly name: string) {}

  static get rootLevel(): Level {
    return rootLevel;
  }

  static set rootLevel(level: Level) {
    rootLevel = level;
  }

  /** Subscribes to every record kept; returns the unsubscribe function. */
  static onRecord(listener: RecordListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  isLoggable(level: Level): boolean {
    return level.value >= rootLevel.value && rootLevel !== Level.OFF;
  }

  log(level: Level, message: string, error?: unknown): void {
    if (!this.isLoggable(level)) return;
    const record: LogRecord = { level, message, loggerName: this.name, time: new Date(), error };
    for (const listener of [...listeners]) listener(record);
  }

  finest(message: string): void {
    this.log(Level.FINEST, message);
  }

  fine(message: string): void {
    this.log(Level.FINE, message);
  }

  info(message: string): void {
    this.log(Level.INFO, message);
  }

  warning(message: string, error?: unknown): void {
    this.log(Level.WARNING, message, error);
  }

  severe(message: string, error?: unknown): void {
    this.log(Level.SEVERE, message, error);
  }
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Prints every record kept to the console as its formatted line; returns the unsubscribe function. */
export function printRecords(): () => void {
  return Logger.onRecord((record) => {
    debugPrint.log(formatRecord(record));
  });
}

/** The console line of a record: time, tab, logger name, tab, "[LEVEL]:", tab, message. */
export function formatRecord(record: LogRecord): string {
  const t = record.time;
  const time = `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}.${pad(t.getMilliseconds(), 3)}`;
  return `${time}\t${record.loggerName}\t[${record.level.name}]:\t${record.message}`;
}
