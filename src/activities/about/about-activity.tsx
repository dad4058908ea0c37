/*
 * Connects the About model with its screen, whose code sits behind a dynamic import.
 */
import type { ReactNode } from 'react';
import { BaseActivity } from '../../framework/activities/base-activity';
import { lazyScreen } from '../../framework/activities/lazy-screen';
import type { BaseActivityModel } from '../../framework/activities/base-activity-model';
import { AboutModel } from './about-model';

/**
 * Held once for the module, so that preloading and drawing work on the same lazy screen.
 */
const screen = lazyScreen(() => import('./about-activity-widget').then((m) => m.AboutActivityWidget));

/** The About activity. */
export class AboutActivity extends BaseActivity<AboutModel> {
  constructor(model: AboutModel) {
    super(model, new Map());
  }

  buildScreen(model: AboutModel): ReactNode {
    return <screen.Screen model={model} />;
  }

  override preloadScreen(): Promise<void> {
    return screen.preload();
  }

  /**
   * Tests the class itself, not `typeName`, which lets the compiler narrow the model to
   * `AboutModel`.
   */
  acceptsModel(model: BaseActivityModel): model is AboutModel {
    return model instanceof AboutModel;
  }
}
