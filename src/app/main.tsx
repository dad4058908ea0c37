import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/700.css';
import '../framework/widgets/fonts.css';
import '../framework/widgets/app.css';
import { afterFirstPaint } from './after-first-paint';
import { nextTask } from './next-task';

// The page draws its first frame itself; the app's code is asked for, and evaluated, only once that
// frame is on screen, so that the frame's picture and fonts have the network to themselves and a slow
// device shows the splash and the licence at once instead of after all of the code.
await afterFirstPaint();
// The code is evaluated in a few tasks rather than one long one, the UI library first.
await import('react-dom/client');
await nextTask();
const [{ composeApp }, { settings }, { selectPorts }, { startOrShowError }] = await Promise.all([
  import('./compose-app'),
  import('./config/settings'),
  import('./select-ports'),
  import('./start-up-error'),
]);
const root = document.getElementById('root')!;
await startOrShowError(root, async () => {
  const { ports, platform, overrides } = await selectPorts({
    reachabilityUrl: settings().reachabilityUrl,
    firebaseWebConfig: settings().firebaseWebConfig,
  });
  await nextTask();
  await composeApp(ports, root, platform, overrides);
});
