// Finds the system Chromium that the browser tests and benchmarks drive.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The Chromium executable: FROSTVALE_CHROMIUM, else the first of the usual names on PATH. */
export function findChromium() {
  const configured = process.env.FROSTVALE_CHROMIUM;
  if (configured) {
    assertExecutable(configured, 'FROSTVALE_CHROMIUM');
    return configured;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // keep looking
      }
    }
  }
  throw new Error(
    'Chromium was not found on PATH. Install it (Debian: "sudo apt-get install chromium") ' +
      'or set FROSTVALE_CHROMIUM to the browser executable.',
  );
}

/**
 * @param {string} path
 * @param {string} setting the variable that named `path`, for the message
 */
function assertExecutable(path, setting) {
  try {
    accessSync(path, constants.X_OK);
  } catch {
    throw new Error(`${setting} is set to "${path}", which is not an executable file.`);
  }
}
