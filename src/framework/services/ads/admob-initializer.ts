import { AdsPlatform } from './ads-platform';

/** The longest the start-up waits for the ad SDK. */
export const sdkInitTimeoutMs = 3000;

/** Initialises the AdMob SDK for every AdMob placement, waiting at most 3 seconds. */
export class AdmobInitializerImpl {
  /** Always reports true: a slow or failing SDK is logged, and the app goes on. */
  async initialize(): Promise<boolean> {
    const { ads, log } = AdsPlatform.instance;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const statuses = await Promise.race([
        ads.initialize(),
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new Error('timeout')), sdkInitTimeoutMs);
        }),
      ]);
      for (const status of statuses) {
        log.console(':::Admob adapters:::');
        log.console(`${status.name}::${status.description}`);
      }
    } catch {
      log.console(':::Admob initialize timeout:::');
    } finally {
      clearTimeout(timer);
    }
    return true;
  }
}
