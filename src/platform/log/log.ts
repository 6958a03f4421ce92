/** One line of the app's debug log. */
export interface LogLine {
  readonly sequence: number;
  readonly timeMs: number;
  readonly text: string;
  /** "debug" for the debug console, "developer" for the developer log. */
  readonly channel: 'debug' | 'developer';
}

type LogListener = (line: LogLine) => void;

let sequence = 0;
const listeners = new Set<LogListener>();
const recent: LogLine[] = [];
const RECENT_LIMIT = 500;

function write(channel: LogLine['channel'], text: string): void {
  const line: LogLine = { sequence: sequence++, timeMs: Date.now(), text, channel };
  recent.push(line);
  if (recent.length > RECENT_LIMIT) recent.shift();
  console.debug(`[${line.timeMs} #${line.sequence}] ${text}`);
  for (const listener of listeners) listener(line);
}

/** Writes a line to the debug log with the time in ms and a running sequence number. */
export function log(text: string): void {
  write('debug', text);
}

/** Writes a line to the developer log (the host's developer console). */
export function devLog(text: string): void {
  write('developer', text);
}

/** The most recent lines, oldest first (for tests and a debug view). */
export function recentLogLines(): readonly LogLine[] {
  return recent;
}

export function onLogLine(listener: LogListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Text form of a thrown value, as the log lines show it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
