/*
 * Connects the gallery's model to a screen whose code is fetched by dynamic import, so importing
 * this module does not load the widgets. Rendering and both preparation methods share one lazy
 * screen handle.
 */
import type { ReactNode } from 'react';
import type { DashboardWidget } from '../../framework/activities/base-activity';
import { BaseActivity } from '../../framework/activities/base-activity';
import { lazyScreen } from '../../framework/activities/lazy-screen';
import type { BaseActivityModel } from '../../framework/activities/base-activity-model';
import { GalleryModel } from './models/gallery-model';

/**
 * Kept at module level so each build renders the same component type; a new one per build would
 * make React remount the screen and drop its state.
 */
const screen = lazyScreen(() =>
  import('./widgets/gallery-activity-widget').then((m) => m.GalleryActivityWidget),
);

/** The photo gallery activity. */
export class GalleryActivity extends BaseActivity<GalleryModel> {
  constructor(model: GalleryModel, dashboardCards: ReadonlyMap<string, DashboardWidget>) {
    super(model, dashboardCards);
  }

  buildScreen(model: GalleryModel): ReactNode {
    return <screen.Screen model={model} />;
  }

  override preloadScreen(): Promise<void> {
    return screen.preload();
  }

  /** Loads the screen's code and the photo list, and has the first screen's thumbnails fetched and decoded. */
  override async prepareFirstScreen(screenSize: { width: number; height: number }): Promise<void> {
    // The three loads run in parallel, and a failure in one rejects the whole call before any
    // thumbnail work starts.
    const [{ prepareGalleryFirstScreen }] = await Promise.all([
      import('./widgets/gallery-first-screen'),
      screen.preload(),
      this.model.contentSource.load(),
    ]);
    prepareGalleryFirstScreen(this.model, screenSize);
  }

  acceptsModel(model: BaseActivityModel): model is GalleryModel {
    return model instanceof GalleryModel;
  }
}
