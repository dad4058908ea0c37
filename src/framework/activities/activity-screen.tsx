import type { ReactNode } from 'react';
import { useAppModel } from '../models/app-model-context';
import type { BaseActivity } from './base-activity';
import type { BaseActivityModel } from './base-activity-model';

/**
 * Draws an activity with the model the current configuration holds for its route id, or with its
 * own model when the configuration has no such activity.
 */
export function ActivityScreen<M extends BaseActivityModel>({ activity }: { activity: BaseActivity<M> }) {
  const appModel = useAppModel();
  const configured = appModel.activityFor(activity.model.routeId)?.model;
  const model = configured && activity.acceptsModel(configured) ? configured : activity.model;
  return <>{activity.buildScreen(model)}</>;
}

/** The route-table builder of an activity. */
export function getActivity<M extends BaseActivityModel>(activity: BaseActivity<M>): () => ReactNode {
  return () => <ActivityScreen activity={activity} />;
}
