/*
 * Draws the About screen as one scrolling column: version line, app name, developer name, the
 * button to the developer's page and the privacy controls. Texts come partly from the activity's
 * model and partly from the app model. The theme chosen in the column is also handed to the
 * privacy section, so both share their colours and text styles. A press on the button asks the
 * launcher whether the address can be opened, then opens it, and failures go to crash reporting
 * instead of the screen.
 */
import type { CSSProperties } from 'react';
import { BaseActivityWidget } from '../../framework/activities/base-activity-widget';
import { useAppModel } from '../../framework/models/app-model-context';
import { argbToCss } from '../../framework/models/theme';
import { usePorts } from '../../framework/services/ports-context';
import { textStyleCss } from '../../framework/widgets/text-style-css';
import type { AboutModel } from './about-model';
import { PrivacySection } from './privacy-section';
import '../../framework/widgets/always-visible-scrollbar.css';
import './about-activity-widget.css';

/**
 * The height is in pixels, and `flex: none` keeps the gap from shrinking when the column runs
 * short of room.
 */
function Gap({ height }: { height: number }) {
  return <div style={{ height, flex: 'none' }} />;
}

/**
 * With a zero basis, spare height in a flex column is shared by weight alone. The weights 1, 3 and
 * 1 below put one fifth of it above the button and four fifths under the privacy section.
 */
function Flexible({ weight }: { weight: number }) {
  return <div style={{ flex: `${weight} 1 0px` }} />;
}

/** Opens the developer's page outside the app; an address nothing can open is reported. */
function useOpenDeveloperPage(url: string): () => Promise<void> {
  const { urlLauncher, crashReporting } = usePorts();
  return async () => {
    try {
      // Only a definite no stops it: a check that failed says nothing, and opening answers for itself.
      if ((await urlLauncher.canOpen(url)) === 'unavailable') throw new Error(`Could not launch ${url}`);
      await urlLauncher.open(url);
    } catch (error) {
      // Receives the error thrown above as well as a rejection from either launcher call. A report
      // that itself fails is swallowed, so the button can drop the promise without an unhandled
      // rejection.
      await crashReporting.captureException(error).catch(() => undefined);
    }
  };
}

function TopArea({ model }: { model: AboutModel }) {
  const appModel = useAppModel();
  // The activity's own theme wins; the app's global one steps in when the model has none.
  const theme = model.theme ?? appModel.globalTheme;
  const styles = theme.textTheme.styles;
  const openDeveloperPage = useOpenDeveloperPage(model.developerPageUrl);
  return (
    <div className="fv-about-top">
      <Gap height={32} />
      <p className="fv-about-version" style={textStyleCss(styles.labelSmall)}>
        {`VERSION ${appModel.builderVersion} / ${appModel.appVersion}`}
      </p>
      <Gap height={24} />
      <h1
        className="fv-about-name"
        style={textStyleCss(styles.headlineMedium, argbToCss(theme.colorScheme.onBackground))}
        dir="auto"
      >
        {appModel.appName}
      </h1>
      <Gap height={4} />
      <p className="fv-about-developer" style={textStyleCss(styles.headlineSmall)} dir="auto">
        {model.developerName}
      </p>
      <Flexible weight={1} />
      <Gap height={8} />
      <div className="fv-about-button-row">
        <button
          type="button"
          className="fv-about-developer-button"
          style={{ '--fv-about-accent': argbToCss(theme.colorScheme.secondary) } as CSSProperties}
          onClick={() => void openDeveloperPage()}
        >
          DEVELOPER'S PAGE (AD)
        </button>
      </div>
      <Gap height={16} />
      <p className="fv-about-note" style={textStyleCss(styles.bodyMedium)} />
      <Gap height={32} />
      <PrivacySection theme={theme} />
      <Flexible weight={3} />
      <Flexible weight={1} />
      <Gap height={8} />
      <Gap height={10} />
    </div>
  );
}

/** The About screen: version, app and developer names, and the developer's page. */
export function AboutActivityWidget({ model }: { model: AboutModel }) {
  return (
    <BaseActivityWidget model={model}>
      <div className="fv-about">
        <div className="fv-about-scroll fv-always-visible-scrollbar">
          <TopArea model={model} />
        </div>
      </div>
    </BaseActivityWidget>
  );
}
