import type { LogEntry, LogPort } from './log.port';

/** Console lines to the browser console; developer lines to console.debug, also kept for inspection. */
export function createConsoleLog(record?: LogEntry[]): LogPort {
  return {
    console: (line) => {
      record?.push({ channel: 'console', line });
      console.log(line);
    },
    developer: (line) => {
      record?.push({ channel: 'developer', line });
      console.debug(`[developer] ${line}`);
    },
  };
}
