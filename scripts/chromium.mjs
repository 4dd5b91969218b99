import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from '@playwright/test';

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROME_PATH, else the system's Chromium on PATH, else one that `npx playwright install chromium` put in place. */
export function findChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (executable(join(dir, name))) return join(dir, name);
    }
  }
  const installed = chromium.executablePath();
  if (executable(installed)) return installed;
  throw new Error(
    'Chromium not found: install the system one (apt-get install chromium), ' +
      'or let Playwright fetch its own (npx playwright install chromium), or set CHROME_PATH',
  );
}
