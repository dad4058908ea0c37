import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { PreferencesPort } from '../../../platform/preferences/preferences.port';
import type { UrlLauncherPort } from '../../../platform/url-launcher/url-launcher.port';
import { useSystemBack } from '../../navigation/system-back-context';
import { createHolderScope, useCubitState } from '../../state/holder-hooks';
import { AgreementCubit } from './agreement-cubit';
import { AgreementDaoImpl } from './agreement-dao';
import { AgreementDisabledState, AgreementLicenseState } from './agreement-state';
import { LazyAgreementDialog } from './lazy-agreement-dialog';
import { removePredrawnAgreementDialog } from './predrawn-agreement-dialog';
import type { LicenseAgreementModel } from './license-agreement-model';

const { HolderProvider, useHolder } = createHolderScope<AgreementCubit>('AgreementScope');

/** The agreement state holder of the enclosing `AgreementScope`. */
export function useAgreementCubit(): AgreementCubit {
  return useHolder();
}

/** True once the agreement is settled for this run (`AgreementDisabledState`); redraws when it settles. */
export function useAgreementSettled(): boolean {
  return useCubitState(useAgreementCubit()) instanceof AgreementDisabledState;
}

/** Props of `AgreementScope`. */
export interface AgreementScopeProps {
  /** The configured agreement; none means nothing to accept. */
  licenseModel: LicenseAgreementModel | null;
  preferences: PreferencesPort;
  /** Leaves the app (the lifecycle port's `exitApp`). */
  exitApp: () => void;
  urlLauncher: UrlLauncherPort;
  /** The navigation stack. */
  children: ReactNode;
}

/**
 * The launch gate around the navigation stack: provides `AgreementCubit` to every screen and
 * shows the licence dialog while the agreement still has to be accepted.
 */
export function AgreementScope({
  licenseModel,
  preferences,
  exitApp,
  urlLauncher,
  children,
}: AgreementScopeProps) {
  const create = () => {
    const cubit = new AgreementCubit(licenseModel, new AgreementDaoImpl(preferences));
    void cubit.start();
    return cubit;
  };
  return (
    <HolderProvider create={create}>
      <AgreementGate exitApp={exitApp} urlLauncher={urlLauncher}>
        {children}
      </AgreementGate>
    </HolderProvider>
  );
}

function AgreementGate({
  exitApp,
  urlLauncher,
  children,
}: Pick<AgreementScopeProps, 'exitApp' | 'urlLauncher' | 'children'>) {
  const cubit = useAgreementCubit();
  const state = useCubitState(cubit);
  const [acceptPressed, setAcceptPressed] = useState(false);
  const shown = state instanceof AgreementLicenseState && !acceptPressed;
  const settled = state instanceof AgreementDisabledState;
  useEffect(() => (settled ? removePredrawnAgreementDialog() : undefined), [settled]);

  const latestExit = useRef(exitApp);
  useEffect(() => {
    latestExit.current = exitApp;
  });
  const leave = useCallback(() => latestExit.current(), []);

  const systemBack = useSystemBack();
  // Back while the dialog shows leaves the app, as "DECLINE" does.
  useEffect(() => (shown ? systemBack.addOverlayHandler(leave) : undefined), [shown, systemBack, leave]);

  const openLink = useCallback((url: string) => void urlLauncher.open(url), [urlLauncher]);
  const accept = () => {
    setAcceptPressed(true);
    void cubit.accept();
  };

  return (
    <>
      <div className="agreement-scope-content" inert={shown || undefined}>
        {children}
      </div>
      {state instanceof AgreementLicenseState && shown && (
        <LazyAgreementDialog
          model={state.model}
          openLink={openLink}
          buttons={[
            { label: 'DECLINE', onPress: leave },
            { label: 'ACCEPT', onPress: accept },
          ]}
        />
      )}
    </>
  );
}
