import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'orchid.lume.pics',
  appName: 'Frostvale',
  webDir: 'dist',
};

export default config;
