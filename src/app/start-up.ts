import type { AppModel } from '../framework/models/app-model';
import { NavigationController } from '../framework/navigation/navigation-controller';
import { initializeAds } from '../framework/services/ads/initialize-ads';
import { AppointmentRepository } from '../framework/services/appointment/appointment-repository';
import {
  crashReportingOptions,
  crashReportingScope,
} from '../framework/services/crash-reporting/crash-reporting-options';
import { CrashReportsSwitch } from '../framework/services/crash-reporting/crash-reports-switch';
import { setDebugPrint } from '../framework/services/debug-print';
import type { Ports } from '../platform/ports';

/** What start-up needs from the composition root. */
export interface StartUpEnv {
  ports: Ports;
  /** Builds the one AppModel, reading the generated values in start-up order. */
  buildAppModel: () => AppModel;
  /** Initialises the analytics back-end and appends its listener (step 7.1). */
  startAnalytics: (appModel: AppModel) => Promise<void>;
  /** Configures Flurry and logs the launch event (step 7.4). */
  startFlurry: (appModel: AppModel) => void;
  /** Attaches the app root and schedules the first frame (step 7.3). */
  renderApp: (appModel: AppModel, appointmentRepository: AppointmentRepository) => void;
}

/**
 * The entry point's order: appointment repository, AppModel, debug print off, crash reporting
 * around the app runner; the UI, Firebase and Flurry start only after the ads start-up.
 * Resolves when crash reporting has run the app runner; the rest continues from there.
 */
export async function startUp(env: StartUpEnv): Promise<{ uiStarted: Promise<void> }> {
  const { ports } = env;
  const appointmentRepository = new AppointmentRepository(ports.preferences);
  const appModel = env.buildAppModel();
  NavigationController.configure({ flurry: ports.flurry, crashReporting: ports.crashReporting });

  setDebugPrint(() => undefined);
  // The user's choice decides whether sending starts at all, so it is read first.
  const crashReports = new CrashReportsSwitch(ports.preferences);
  const crashReportsFault = await crashReports.load();
  CrashReportsSwitch.configure(crashReports);
  const options = crashReportingOptions(appModel, crashReports);
  let uiStarted: Promise<void> = Promise.resolve();
  await crashReports.run(
    (appRunner) => ports.crashReporting.init(options, appRunner),
    async () => {
      const adsStarted = initializeAds(appModel, ports);
      uiStarted = adsStarted.then(() => {
        void env.startAnalytics(appModel).catch(() => undefined);
        env.renderApp(appModel, appointmentRepository);
        env.startFlurry(appModel);
      });
    },
  );
  void ports.crashReporting.configureScope(crashReportingScope(appModel)).catch(() => undefined);
  if (crashReportsFault) void ports.crashReporting.captureException(crashReportsFault).catch(() => undefined);
  return { uiStarted };
}
