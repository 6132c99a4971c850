/* The app's one way to the console. Callers pass finished texts and never personal data,
   tokens, headers or bodies; request logging is a development-only switch of its own. */

type Level = 'debug' | 'info' | 'warn' | 'error';

const writers: Record<Level, (...args: unknown[]) => void> = {
  debug: (...args) => console.debug(...args),
  info: (...args) => console.info(...args),
  warn: (...args) => console.warn(...args),
  error: (...args) => console.error(...args),
};

function write(level: Level, scope: string, message: string, detail?: unknown) {
  const line = `[${scope}] ${message}`;
  if (detail === undefined) writers[level](line);
  else writers[level](line, detail);
}

export const logger = {
  debug: (scope: string, message: string, detail?: unknown) =>
    write('debug', scope, message, detail),
  info: (scope: string, message: string, detail?: unknown) => write('info', scope, message, detail),
  warn: (scope: string, message: string, detail?: unknown) => write('warn', scope, message, detail),
  error: (scope: string, message: string, detail?: unknown) =>
    write('error', scope, message, detail),
};

/** The message of a thrown value, without its stack or any attached request. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
