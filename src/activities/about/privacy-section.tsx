/*
 * Draws the privacy controls and carries out their choices. On mounting, it takes the switch
 * positions from the running services, then asks the preferences for the stored usage choice and
 * the consent platform whether ad options must be offered. A changed switch is stored first and
 * redrawn after that, so a failed store leaves the old position on screen with a message. The
 * controls share one message line, which a later success clears, and one `busy` value that names
 * the control at work.
 */
import { useCallback, useEffect, useId, useRef, useState, type CSSProperties } from 'react';
import { useAppModel } from '../../framework/models/app-model-context';
import { argbToCss, type AppTheme } from '../../framework/models/theme';
import { useNavigator } from '../../framework/navigation/navigator-context';
import { dialogRoute } from '../../framework/navigation/route';
import { CrashReportsSwitch } from '../../framework/services/crash-reporting/crash-reports-switch';
import { Analytics, firebaseAnalyticsEnabledKey } from '../../framework/services/firebase/analytics';
import { usePorts } from '../../framework/services/ports-context';
import { readStoredSwitch, storedSwitchText } from '../../framework/services/privacy/stored-switch';
import { textStyleCss } from '../../framework/widgets/text-style-css';
import { PrivacyPolicyDialog } from './privacy-policy-dialog';
import './privacy-section.css';

/** What the section says when a privacy options form cannot be opened. */
export const privacyOptionsFailedText =
  'Your ad privacy choices could not be opened right now. Your earlier choice still applies.';

/** What the section says when a switch's new position cannot be stored. */
export function choiceNotSavedText(what: string, stillOn: boolean): string {
  // `stillOn` is the position that remains, not the one asked for. A failed attempt to turn crash
  // reports off gives "so crash reports stay on".
  return `Your choice could not be saved, so ${what} stay ${stillOn ? 'on' : 'off'}. Please try again.`;
}

/**
 * A controlled switch: it shows the `checked` it is given and merely asks for a change through
 * `onChange`. Until the parent accepts, a press leaves it where it was.
 */
function PrivacySwitch({
  label,
  hint,
  checked,
  busy,
  onChange,
}: {
  label: string;
  hint: string;
  checked: boolean;
  busy: boolean;
  onChange: (next: boolean) => void;
}) {
  // One generated id ties label, hint and input together, and keeps the two switches on the page
  // from sharing element ids.
  const id = useId();
  return (
    <div className="fv-privacy-row">
      <label htmlFor={id} className="fv-privacy-row__text">
        <span id={`${id}-label`} className="fv-privacy-row__label" dir="auto">
          {label}
        </span>
        <span id={`${id}-hint`} className="fv-privacy-row__hint" dir="auto">
          {hint}
        </span>
      </label>
      <input
        id={id}
        type="checkbox"
        role="switch"
        className="fv-privacy-switch"
        checked={checked}
        aria-labelledby={`${id}-label`}
        aria-describedby={`${id}-hint`}
        aria-busy={busy || undefined}
        onChange={(event) => {
          // Presses during a pending change are ignored instead of disabling the input, which
          // would take keyboard focus away from it.
          if (!busy) onChange(event.target.checked);
        }}
      />
    </div>
  );
}

/**
 * The About screen's privacy controls: the policy again, the ad privacy options where the consent
 * platform requires them, and the usage-statistics and crash-report switches.
 */
export function PrivacySection({ theme }: { theme: AppTheme }) {
  const appModel = useAppModel();
  const navigator = useNavigator();
  const { preferences, consent, urlLauncher, crashReporting } = usePorts();
  const styles = theme.textTheme.styles;
  const accent = argbToCss(theme.colorScheme.secondary);

  // Both switches start as on when their service has no instance yet.
  const [usageStatistics, setUsageStatistics] = useState(() => Analytics.instance?.enabled ?? true);
  const [crashReports, setCrashReports] = useState(() => CrashReportsSwitch.instance?.enabled ?? true);
  // Starts hidden and stays so if the status check fails; the button appears on a definite
  // 'required'.
  const [privacyOptionsRequired, setPrivacyOptionsRequired] = useState(false);
  const [busy, setBusy] = useState<'usage' | 'crash' | 'privacyOptions' | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const titleId = useId();
  const policyButton = useRef<HTMLButtonElement>(null);
  const privacyOptionsButton = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    // Cleared on clean-up, so an answer arriving after the section is gone, or after its ports
    // changed, no longer touches the state.
    let live = true;
    // The start-up reports an unreadable value; here it only counts as on, as it does there.
    preferences
      .get(firebaseAnalyticsEnabledKey)
      .then((stored) => live && setUsageStatistics(readStoredSwitch(stored).enabled))
      .catch(() => undefined);
    consent
      .getPrivacyOptionsRequirementStatus()
      .then((status) => live && setPrivacyOptionsRequired(status === 'required'))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [preferences, consent]);

  const openLink = useCallback(
    (url: string) => void urlLauncher.open(url).catch(() => undefined),
    [urlLauncher],
  );

  // `onClose` refers to `route` before the constant is assigned. That works because the function
  // runs on a later press, when the route exists.
  const showPolicy = () => {
    const route = dialogRoute(() => (
      <PrivacyPolicyDialog
        model={appModel.licenseAgreementModel}
        openLink={openLink}
        onClose={() => navigator.popRoute(route)}
      />
    ));
    // When the push settles, focus returns to the button one frame later; if the section has gone
    // by then, the empty ref makes this do nothing.
    void navigator.push(route).then(() => requestAnimationFrame(() => policyButton.current?.focus()));
  };

  const showPrivacyOptions = async () => {
    setBusy('privacyOptions');
    try {
      await consent.showPrivacyOptionsForm();
      setMessage(null);
    } catch (error) {
      setMessage(privacyOptionsFailedText);
      // The report is not awaited, so a slow or failing reporter cannot keep the button busy.
      void crashReporting.captureException(error).catch(() => undefined);
    } finally {
      // Runs after success and failure alike, so the button can be pressed again and keyboard
      // focus lands back on it.
      setBusy(null);
      privacyOptionsButton.current?.focus();
    }
  };

  // Storing comes first because it can fail. If `set` rejects, neither the running analytics nor
  // the switch has changed, so there is nothing to undo.
  const changeUsageStatistics = async (next: boolean) => {
    setBusy('usage');
    try {
      await preferences.set(firebaseAnalyticsEnabledKey, storedSwitchText(next));
      Analytics.instance?.setEnabled(next);
      setUsageStatistics(next);
      setMessage(null);
    } catch {
      // `usageStatistics` is still the position from before the press: turning it off from on
      // fails with "stay on".
      setMessage(choiceNotSavedText('usage statistics', usageStatistics));
    } finally {
      setBusy(null);
    }
  };

  const changeCrashReports = async (next: boolean) => {
    const crashSwitch = CrashReportsSwitch.instance;
    setBusy('crash');
    try {
      // Without a running switch there is nowhere to store the choice, so this joins the path of a
      // failed store and the user gets the same message.
      if (!crashSwitch) throw new Error('Crash reporting has not started');
      await crashSwitch.set(next);
      setCrashReports(next);
      setMessage(null);
    } catch {
      // Asks the crash switch for its real position instead of assuming the old one, falling back
      // to the drawn value when there is no switch. The next line redraws from the same source, so
      // the text and the control agree.
      setMessage(choiceNotSavedText('crash reports', crashSwitch?.enabled ?? crashReports));
      setCrashReports(crashSwitch?.enabled ?? crashReports);
    } finally {
      setBusy(null);
    }
  };

  return (
    <section
      className="fv-privacy"
      aria-labelledby={titleId}
      style={{ '--fv-about-accent': accent } as CSSProperties}
    >
      <h2 id={titleId} className="fv-privacy__title" style={textStyleCss(styles.titleMedium)}>
        Privacy
      </h2>
      <button ref={policyButton} type="button" className="fv-privacy-link" onClick={showPolicy}>
        Privacy policy
      </button>
      {privacyOptionsRequired && (
        <button
          ref={privacyOptionsButton}
          type="button"
          className="fv-privacy-link"
          aria-busy={busy === 'privacyOptions' || undefined}
          onClick={() => {
            // A second press while the form is pending must not open another one.
            if (busy !== 'privacyOptions') void showPrivacyOptions();
          }}
        >
          Ad privacy choices
        </button>
      )}
      <PrivacySwitch
        label="Share usage statistics"
        hint="Tells us which screens get opened, so we know what to improve."
        checked={usageStatistics}
        busy={busy === 'usage'}
        onChange={(next) => void changeUsageStatistics(next)}
      />
      <PrivacySwitch
        label="Send crash reports"
        hint="Sends us a report when something goes wrong, so we can fix it."
        checked={crashReports}
        busy={busy === 'crash'}
        onChange={(next) => void changeCrashReports(next)}
      />
      <p className="fv-privacy__message" role="alert" dir="auto">
        {message}
      </p>
    </section>
  );
}
