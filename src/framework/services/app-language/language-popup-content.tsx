/*
 * Draws the language and currency selector in two forms: a compact face for the app bar and a
 * popup body with a drop-down. The face follows the load of the stored language, while the
 * drop-down follows the load of the language list. Both read atoms already reduced to loading,
 * data or error, so a pending or failed load picks a branch here instead of suspending or
 * throwing. In this app the repository rejects both loads, which leaves the globe icon and the
 * retry button after the spinners.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { globeOutline } from 'ionicons/icons';
import { useAtomValue, useSetAtom } from 'jotai';
import { useId } from 'react';
import {
  availableLanguageLoadable,
  availableLanguageProvider,
  loadSelectedLanguageLoadable,
  selectedAppLanguageProvider,
} from './app-language-providers';
import './language-selection.css';

function LanguageIcon({ colour }: { colour: string }) {
  return <IonIcon icon={globeOutline} style={{ fontSize: 18, color: colour }} aria-hidden="true" />;
}

/**
 * Observing the selection has a second effect: the first observer mounts the atom, and its
 * `onMount` then tries to adopt the stored language.
 */
function ObservedLanguageIcon({ colour }: { colour: string }) {
  // Redraws when the selection changes.
  useAtomValue(selectedAppLanguageProvider);
  return <LanguageIcon colour={colour} />;
}

function LanguageWidget({ onAppBar }: { onAppBar: boolean }) {
  const stored = useAtomValue(loadSelectedLanguageLoadable);
  const colour = onAppBar ? 'var(--ion-background-color)' : 'var(--ion-color-primary)';
  if (stored.state === 'loading')
    return (
      <IonSpinner
        name="circular"
        style={{ width: 16, height: 16, color: colour }}
        aria-label="Loading language"
      />
    );
  // Only this branch subscribes to the selection; with data loaded the plain icon is drawn without
  // observing it.
  if (stored.state === 'hasError') return <ObservedLanguageIcon colour={colour} />;
  return <LanguageIcon colour={colour} />;
}

/** The currency part of the selector face; draws nothing in this app. */
export function CountryCurrencyAppBarWidget() {
  return <span className="fv-currency-face" />;
}

/** The selector face: language, " / ", currency, in a 60 by 40 box. */
export function AppBarWidget({ onAppBar }: { onAppBar: boolean }) {
  return (
    <span className="fv-language-face" data-on-app-bar={onAppBar}>
      <LanguageWidget onAppBar={onAppBar} />
      <span> / </span>
      <CountryCurrencyAppBarWidget />
    </span>
  );
}

function LanguageDropdownButtonWidget() {
  const formFieldKey = useId();
  const languages = useAtomValue(availableLanguageLoadable);
  const selected = useAtomValue(selectedAppLanguageProvider);
  const reload = useSetAtom(availableLanguageProvider);
  // All the hooks stand above this first early return, because React needs the same hooks in the
  // same order on each draw.
  if (languages.state === 'loading')
    return (
      <div className="fv-language-centred">
        <IonSpinner name="circular" aria-label="Loading languages" />
      </div>
    );
  // `reload` writes to the refreshable source atom. The loadable derives from it, so a press goes
  // back to the loading branch and then to data or a new error.
  if (languages.state === 'hasError')
    return (
      <div className="fv-language-centred">
        <IonButton className="fv-raised-button" onClick={() => reload()}>
          Try load again
        </IonButton>
      </div>
    );
  // The value is controlled by the selection atom. Since the change handler sets nothing, React
  // puts the shown option back after a pick.
  return (
    <select
      id={formFieldKey}
      className="fv-language-dropdown"
      aria-label="Language"
      value={selected?.code ?? ''}
      // Choosing a language changes nothing in this app.
      onChange={() => undefined}
    >
      {languages.data.map((language) => (
        <option key={language.code} value={language.code}>
          {language.name}
        </option>
      ))}
    </select>
  );
}

/** The language section of the popup. */
export function LanguageSelectionWidget() {
  return (
    <div className="fv-language-section">
      <div style={{ height: 8 }} />
      <h2 className="fv-language-label">Language:</h2>
      <div style={{ height: 8 }} />
      <LanguageDropdownButtonWidget />
    </div>
  );
}

/** The currency section of the popup; offers nothing in this app. */
export function CurrencySelectionWidget() {
  return <div className="fv-currency-section" />;
}

/** The popup body: the language section, then the currency section. */
export function ContainerWidget() {
  return (
    <div className="fv-language-popup-body">
      <LanguageSelectionWidget />
      <CurrencySelectionWidget />
    </div>
  );
}
