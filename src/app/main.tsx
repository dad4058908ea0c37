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
import { composeApp } from './compose-app';
import { settings } from './config/settings';
import { installE2eControl } from './e2e-control';
import { selectPorts } from './select-ports';
import { startOrShowError } from './start-up-error';

const e2e = __E2E__ ? installE2eControl() : undefined;
const root = document.getElementById('root')!;
await startOrShowError(root, async () => {
  const { ports, platform } = await selectPorts(
    { reachabilityUrl: settings().reachabilityUrl, firebaseWebConfig: settings().firebaseWebConfig },
    e2e,
  );
  await composeApp(ports, root, platform);
});
