import { useEffect, useState } from 'react';
import { argbToCss } from '../../models/theme';
import { NavigationController } from '../../navigation/navigation-controller';
import { useNavigator } from '../../navigation/navigator-context';
import { AdReporter } from '../../services/ad-reporter/ad-reporter';
import { useAgreementCubit } from '../../services/agreement/agreement-scope';
import { AgreementDisabledState } from '../../services/agreement/agreement-state';
import { usePorts } from '../../services/ports-context';
import type { NavigationTarget } from '../../navigation/navigation-listener';
import { CircularProgressIndicator } from '../../widgets/progress/circular-progress-indicator';
import type { BaseActivityModel } from '../base-activity-model';
import { alignedOffset, splashIndicatorAlignment } from './splash-indicator-alignment';
import { drawDelay, SplashScheduler } from './splash-scheduler';
import type { SplashScreenActivityModel } from './splash-screen-activity-model';
import './splash-screen-activity.css';

function useScreenSize() {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const onResize = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

/**
 * The first route: a full-screen picture with a progress indicator. Once the licence is settled it
 * waits its delay (which the hub may replace) and then replaces the whole stack with the home screen.
 * A `shortcut` that yields a target (the app coming back after the system recreated it) makes it
 * leave at once instead, navigating with that target.
 */
export function SplashScreenActivity({
  model,
  homeModel,
  shortcut,
  preloadHome,
}: {
  model: SplashScreenActivityModel;
  homeModel: BaseActivityModel;
  shortcut?: Promise<NavigationTarget | null>;
  /** Loads the home screen's code, which the splash does not need, while it waits. */
  preloadHome?: () => Promise<void>;
}) {
  const agreement = useAgreementCubit();
  const navigator = useNavigator();
  const { systemBars } = usePorts();
  const { width, height } = useScreenSize();

  useEffect(() => {
    void systemBars.hideAll().catch(() => undefined);
    return () => void systemBars.showStatusAndNavigation().catch(() => undefined);
  }, [systemBars]);

  useEffect(() => {
    let stopFeed: (() => void) | null = null;
    let target: NavigationTarget = homeModel;
    let disposed = false;
    const scheduler = new SplashScheduler(() => {
      stopFeed?.();
      stopFeed = null;
      void NavigationController.instance.navigate(target, () => {
        navigator.pushNamedAndRemoveUntil(homeModel.routeId);
      });
    });
    const wait = () => {
      scheduler.schedule(drawDelay(model.minDelay, model.maxDelay));
      if (AdReporter.hasInstance) {
        stopFeed = AdReporter.instance.splashDelays.listen((delay) => scheduler.schedule(delay));
      }
    };
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      // After the splash's first frame, so that loading the home screen never holds it back.
      requestAnimationFrame(() => setTimeout(() => void preloadHome?.().catch(() => undefined)));
      if (!shortcut) return wait();
      void shortcut.then(
        (shortcutTarget) => {
          if (disposed) return;
          if (!shortcutTarget) return wait();
          target = shortcutTarget;
          scheduler.schedule(0);
        },
        () => !disposed && wait(),
      );
    };
    const stopAgreement = agreement.subscribe((state) => {
      if (state instanceof AgreementDisabledState) start();
    });
    if (agreement.state instanceof AgreementDisabledState) start();
    return () => {
      disposed = true;
      stopAgreement();
      scheduler.cancel();
      stopFeed?.();
    };
  }, [agreement, navigator, homeModel, model, shortcut, preloadHome]);

  const box = model.indicatorSize;
  const offset = alignedOffset(splashIndicatorAlignment(width, height, model), width, height, box);
  return (
    <main className="splash-screen" aria-label="Splash screen" aria-busy="true">
      <img className="splash-screen__picture" src={model.backgroundImage} alt="" decoding="async" />
      <div
        className="splash-screen__indicator"
        style={{
          left: offset.left,
          top: offset.top,
          width: box,
          height: box,
          color: argbToCss(model.indicatorColor),
        }}
      >
        <CircularProgressIndicator label="Loading" />
      </div>
    </main>
  );
}
