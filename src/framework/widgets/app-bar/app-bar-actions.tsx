import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonPopover } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { useState, type MouseEvent } from 'react';
import type { AppBarAction, ScreenContext } from '../../models/app-bar-action';
import { useSearchBarBloc } from './search-bar-scope';

/** Most actions shown as icons before the rest move to an overflow menu. */
const maxIcons = 3;
/** Icons kept in the bar once there is an overflow menu. */
const iconsBeforeMenu = 2;
/** How far below the top of its button the overflow menu opens. */
export const overflowMenuOffset = 50;

/** Which actions show as icons and which go to the overflow menu. */
export function layoutActions(actions: readonly AppBarAction[]): {
  icons: readonly AppBarAction[];
  menu: readonly AppBarAction[];
} {
  if (actions.length <= maxIcons) return { icons: actions, menu: [] };
  return { icons: actions.slice(0, iconsBeforeMenu), menu: actions.slice(iconsBeforeMenu) };
}

function OverflowMenu({ actions, context }: { actions: readonly AppBarAction[]; context: ScreenContext }) {
  const [opened, setOpened] = useState<{ event: MouseEvent; offsetY: number } | null>(null);
  const open = (event: MouseEvent<HTMLIonButtonElement>) => {
    const height = event.currentTarget.getBoundingClientRect().height;
    setOpened({ event, offsetY: overflowMenuOffset - height });
  };
  return (
    <>
      <IonButton className="fv-app-bar-action" aria-label="More options" aria-haspopup="menu" onClick={open}>
        <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
      </IonButton>
      {opened ? (
        <IonPopover
          isOpen
          event={opened.event.nativeEvent}
          reference="trigger"
          side="bottom"
          alignment="end"
          showBackdrop={false}
          className="fv-overflow-menu"
          style={{ '--offset-y': `${opened.offsetY}px` }}
          onDidDismiss={() => setOpened(null)}
        >
          <IonList role="menu" lines="none" className="fv-overflow-menu-list">
            {actions.map(({ menuEntry }, index) => (
              <IonItem
                key={index}
                button
                detail={false}
                role="menuitem"
                style={{ '--min-height': `${menuEntry.height}px` }}
                onClick={() => {
                  setOpened(null);
                  menuEntry.value(context);
                }}
              >
                <IonLabel>{menuEntry.label}</IonLabel>
              </IonItem>
            ))}
          </IonList>
        </IonPopover>
      ) : null}
    </>
  );
}

/** The app bar's actions: up to three icons, or two icons and an overflow menu. */
export function AppBarActions({
  actions,
  menuContext,
}: {
  actions: readonly AppBarAction[];
  menuContext: ScreenContext;
}) {
  const { icons, menu } = layoutActions(actions);
  const searchBar = useSearchBarBloc();
  return (
    <>
      {icons.map(({ iconControl: IconControl }, index) => (
        <IconControl key={index} />
      ))}
      {menu.length > 0 ? <OverflowMenu actions={menu} context={{ searchBar, ...menuContext }} /> : null}
    </>
  );
}
