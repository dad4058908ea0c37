import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../../framework/activities/base-activity-model';
import { NavigationController } from '../../framework/navigation/navigation-controller';
import { useNavigator } from '../../framework/navigation/navigator-context';
import { DashboardCard, DashboardCardView, type DashboardCardFields } from './dashboard-card';

/** A dashboard card that opens an activity: the card look plus the activity's model. */
export class ActivityCard extends DashboardCard {
  constructor(
    fields: Omit<DashboardCardFields, 'onTap'>,
    readonly model: BaseActivityModel,
  ) {
    super(fields);
    Object.freeze(this);
  }

  override render(): ReactNode {
    return <ActivityCardView card={this} />;
  }
}

/** Opens the card's activity through the navigation controller on the tapping screen's stack. */
export function ActivityCardView({ card, children }: { card: ActivityCard; children?: ReactNode }) {
  const navigator = useNavigator();
  const open = () =>
    void NavigationController.instance.navigate(card.model, () => {
      void navigator.pushNamed(card.model.routeId);
    });
  return (
    <DashboardCardView card={card} onTap={open}>
      {children}
    </DashboardCardView>
  );
}
