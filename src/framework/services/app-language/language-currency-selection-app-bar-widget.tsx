/*
 * Shows the selector face as an app-bar button and, when pressed, opens the language and currency
 * popup anchored to that button. The popup draws the same face again in its off-bar colours, above
 * or beside its own body.
 */
import { IonRippleEffect } from '@ionic/react';
import { useStore } from 'jotai';
import { useNavigator } from '../../navigation/navigator-context';
import { showDialogWithClippath } from '../../widgets/dialogs/show-dialog-with-clippath';
import { AppBarWidget, ContainerWidget } from './language-popup-content';

/** The app-bar title that opens the language/currency popup anchored to itself. */
export function LanguageCurrencySelectionAppBarWidget() {
  const navigator = useNavigator();
  // Handed to the popup so that its body can read the same atoms as this app bar.
  const store = useStore();
  return (
    <button
      type="button"
      className="fv-language-title-button ion-activatable"
      aria-label="Language and currency"
      onClick={(event) =>
        showDialogWithClippath(
          { navigator, store, control: event.currentTarget },
          {
            label: 'Language and currency',
            closeLabel: 'Close language selection',
            faceClassName: 'fv-language-title-button',
            face: <AppBarWidget onAppBar={false} />,
            body: <ContainerWidget />,
          },
        )
      }
    >
      <AppBarWidget onAppBar />
      <IonRippleEffect />
    </button>
  );
}
