import type { CapacitorConfig } from '@capacitor/cli';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The app id and name are the made app's (`npm run assets` or `npm run make-app`).
const app = JSON.parse(
  readFileSync(join(process.env.MADE_APP_DIR ?? join(__dirname, 'made-app'), 'app-data.json'), 'utf8'),
) as { packageName: string; appName: string };

const config: CapacitorConfig = {
  appId: app.packageName,
  appName: app.appName,
  webDir: 'dist',
};

export default config;
