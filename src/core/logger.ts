import { crashReports } from '../platform/crash-reports';
import type { BreadcrumbLevel } from '../platform/crash-reports/types';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogEntry = { level: LogLevel; context: string; message: string; error?: unknown };

export type LogSink = (entry: LogEntry) => void;

export type Logger = Record<LogLevel, (message: string, error?: unknown) => void>;

const BREADCRUMB_LEVEL: Record<LogLevel, BreadcrumbLevel> = {
  debug: 'debug',
  info: 'info',
  warn: 'warning',
  error: 'error',
};

/**
 * What may travel of a caught failure: its kind and, for an HTTP failure, the
 * status. Never its message, which can quote a body, an address or a code.
 */
export function failureFacts(error: unknown): Record<string, string | number> | undefined {
  if (error === undefined) return undefined;
  const facts: Record<string, string | number> = {
    failure: error instanceof Error ? error.name : typeof error,
  };
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  if (typeof status === 'number') facts.status = status;
  return facts;
}

/** Development: the whole entry goes to the console, where only the developer reads it. */
export const consoleSink: LogSink = ({ level, context, message, error }) => {
  const line = `[${context}] ${message}`;
  const print = level === 'debug' ? console.log : console[level];
  if (error === undefined) print(line);
  else print(line, error);
};

/** Release: a scrubbed trace for the next crash report; debug lines stay on the device. */
export const breadcrumbSink: LogSink = ({ level, context, message, error }) => {
  if (level === 'debug') return;
  crashReports.addBreadcrumb({
    category: context,
    level: BREADCRUMB_LEVEL[level],
    message,
    data: failureFacts(error),
  });
};

const quietSink: LogSink = () => undefined;

function defaultSink(): LogSink {
  if (process.env.NODE_ENV === 'test') return quietSink;
  return __DEV__ ? consoleSink : breadcrumbSink;
}

let sink: LogSink = defaultSink();

/** Sends every entry to `next` instead (tests record them); gives back the one it replaced. */
export function setLogSink(next: LogSink | null): LogSink {
  const previous = sink;
  sink = next ?? defaultSink();
  return previous;
}

/** A logger for one part of the app; its name tells where an entry came from. */
export function createLogger(context: string): Logger {
  const at =
    (level: LogLevel) =>
    (message: string, error?: unknown): void => {
      try {
        sink({ level, context, message, error });
      } catch {
        // Logging never breaks the code that logs.
      }
    };
  return { debug: at('debug'), info: at('info'), warn: at('warn'), error: at('error') };
}
