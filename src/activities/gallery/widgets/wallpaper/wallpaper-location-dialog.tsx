import { IonIcon } from '@ionic/react';
import { home, lockClosed, phonePortrait } from 'ionicons/icons';
import { useId } from 'react';
import type { Navigator } from '../../../../framework/navigation/navigator';
import { useNavigator, useRoute } from '../../../../framework/navigation/navigator-context';
import { dialogRoute } from '../../../../framework/navigation/route';
import type { WallpaperLocation } from '../../models/wallpaper-location';
import './wallpaper.css';

const rows: readonly { icon: string; text: string; location: WallpaperLocation }[] = [
  { icon: home, text: 'Home screen', location: 'homeScreen' },
  { icon: lockClosed, text: 'Lock screen', location: 'lockScreen' },
  { icon: phonePortrait, text: 'Both', location: 'both' },
];

/** What the dialog says where the picture is saved for the user to set by hand. */
export const savedForUserNote =
  'Your browser saves the picture; set it as your wallpaper from your downloads.';

/**
 * Asks where the wallpaper goes; closes with the chosen location, or with nothing when dismissed.
 * With `savesForUser` it says that the picture is saved, not applied.
 */
export function WallpaperLocationDialog({
  iconColor,
  savesForUser = false,
}: {
  iconColor: string;
  savesForUser?: boolean;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const headingId = useId();
  const noteId = useId();
  return (
    <div
      className="wallpaper-location-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby={headingId}
      aria-describedby={savesForUser ? noteId : undefined}
    >
      <h2 id={headingId} className="wallpaper-location-dialog__heading">
        Set wallpaper
      </h2>
      {savesForUser && (
        <p id={noteId} className="wallpaper-location-dialog__note">
          {/* Isolated, so that its full stop stays at its end on a right-to-left page. */}
          <bdi>{savedForUserNote}</bdi>
        </p>
      )}
      {rows.map(({ icon, text, location }) => (
        <button
          key={location}
          type="button"
          className="wallpaper-location-dialog__row"
          onClick={() => navigator.popRoute(route, location)}
        >
          <IonIcon icon={icon} aria-hidden="true" style={{ color: iconColor }} />
          <span>{text}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Shows the location dialog over the current page; a tap outside or the back action dismisses it.
 * Settles with the choice, or undefined when dismissed.
 */
export function showWallpaperLocationDialog(
  navigator: Navigator,
  iconColor: string,
  savesForUser = false,
): Promise<WallpaperLocation | undefined> {
  return navigator.push(
    dialogRoute<WallpaperLocation>(
      () => <WallpaperLocationDialog iconColor={iconColor} savesForUser={savesForUser} />,
      true,
    ),
  );
}
