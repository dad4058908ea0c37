/** Where the app's console and developer-log lines go. */
export interface LogPort {
  /** A console line (network and hub messages). */
  console(line: string): void;
  /** A developer-log line, as the platform's developer log shows it. */
  developer(line: string): void;
}

/** One recorded line. */
export interface LogEntry {
  channel: 'console' | 'developer';
  line: string;
}
