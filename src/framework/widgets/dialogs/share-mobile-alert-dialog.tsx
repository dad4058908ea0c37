import { useId } from 'react';
import type { Navigator } from '../../navigation/navigator';
import { dialogRoute, type Route } from '../../navigation/route';
import './dialogs.css';

/** The "Sharing" notice with a spinner, shown while a photo goes to the share sheet. */
export function ShareMobileAlertDialog() {
  const titleId = useId();
  return (
    <div className="fv-alert" role="alertdialog" aria-modal="true" aria-labelledby={titleId} tabIndex={-1}>
      <h2 id={titleId} className="fv-alert-title fv-alert-title-centred">
        Sharing
      </h2>
      <div className="fv-alert-body fv-alert-body-centred">
        <div className="fv-alert-spinner" role="progressbar" aria-label="Sharing" />
      </div>
    </div>
  );
}

/**
 * Pushes the "Sharing" notice as a dialog that a tap outside does not close; the caller closes
 * it with `navigator.popRoute(route)` when the work is done.
 */
export function showShareMobileAlertDialog(navigator: Navigator): Route {
  const route = dialogRoute(() => <ShareMobileAlertDialog />, false);
  void navigator.push(route);
  return route;
}
