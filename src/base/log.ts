/**
 * The app's log. Lines are plain text: a component name and an event. Debug lines are kept out
 * of production builds; errors always go out.
 */
export type LogSink = (level: 'debug' | 'info' | 'error', line: string) => void;

const defaultSink: LogSink = (level, line) => {
  if (level === 'error') console.error(line);
  else if (level === 'info') console.info(line);
  else if (isDebugLogging()) console.debug(line);
};

let sink: LogSink = defaultSink;

function isDebugLogging(): boolean {
  return typeof __DEV__ !== 'undefined' ? __DEV__ : false;
}

export function setLogSink(next: LogSink | null): void {
  sink = next ?? defaultSink;
}

/**
 * Whether debug lines go anywhere: a sink of someone's own takes every line, the built-in one
 * prints them only in debug builds. A line built for every frame or record asks first.
 */
export function debugLogOn(): boolean {
  return sink !== defaultSink || isDebugLogging();
}

export function logDebug(line: string): void {
  sink('debug', line);
}

export function logInfo(line: string): void {
  sink('info', line);
}

export function logError(context: string, error?: unknown): void {
  const detail = error === undefined ? '' : `: ${describeError(error)}`;
  sink('error', `${context}${detail}`);
}

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** A URL or path without its query and fragment, for log lines that must not carry values. */
export function withoutQuery(url: string): string {
  return url.split(/[?#]/, 1)[0] ?? '';
}
