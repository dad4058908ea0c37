import { lazy, Suspense } from 'react';
import type { AgreementDialogProps } from './agreement-dialog';

/** One of the dialog's buttons. */
export interface AgreementDialogButton {
  label: string;
  onPress: () => void;
}

/** Props of `LazyAgreementDialog`: the dialog's, with its buttons given as data. */
export interface LazyAgreementDialogProps extends Omit<AgreementDialogProps, 'actions'> {
  buttons: readonly AgreementDialogButton[];
}

// The dialog and its HTML sanitiser load only when a launch has to show it.
const Dialog = lazy(async () => {
  const { AgreementDialog, AgreementDialogAction } = await import('./agreement-dialog');
  return {
    default: ({ buttons, ...props }: LazyAgreementDialogProps) => (
      <AgreementDialog
        {...props}
        actions={buttons.map(({ label, onPress }) => (
          <AgreementDialogAction key={label} label={label} onPress={onPress} />
        ))}
      />
    ),
  };
});

/** The licence dialog, drawn once its code has loaded. */
export function LazyAgreementDialog(props: LazyAgreementDialogProps) {
  return (
    <Suspense fallback={null}>
      <Dialog {...props} />
    </Suspense>
  );
}
