import { useEffect, useRef } from 'react';
import { AgreementDialogAction, AgreementPanel } from '../../framework/services/agreement/agreement-dialog';
import { agreementHtml } from '../../framework/services/agreement/agreement-html';
import type { LicenseAgreementModel } from '../../framework/services/agreement/license-agreement-model';
import '../../framework/services/agreement/agreement-dialog.css';
import './privacy-section.css';

/** What the dialog shows when the policy text cannot be read. */
export const unreadablePolicyText = 'The privacy policy could not be displayed right now.';

/** Props of `PrivacyPolicyDialog`. */
export interface PrivacyPolicyDialogProps {
  model: LicenseAgreementModel;
  onClose: () => void;
  /** Opens a tapped link outside the app. */
  openLink: (url: string) => void;
}

/** The licence text again, read-only, as the launch dialog draws it, with one close button; Escape closes it. */
export function PrivacyPolicyDialog({ model, onClose, openLink }: PrivacyPolicyDialogProps) {
  const dialog = useRef<HTMLDivElement>(null);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    dialog.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      // Marked as handled, so that no other Escape handler also goes back a screen.
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      close.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
  return (
    <div className="fv-privacy-policy-host">
      <AgreementPanel
        panelRef={dialog}
        title="Privacy policy"
        body={model.body}
        html={agreementHtml}
        openLink={openLink}
        unreadableText={unreadablePolicyText}
        actions={<AgreementDialogAction label="CLOSE" onPress={onClose} />}
      />
    </div>
  );
}
