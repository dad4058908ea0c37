import { lazy, Suspense, useMemo } from 'react';
import { decodeAgreementBody, readsAsPlainText } from './agreement-body';
import type { AgreementDialogProps } from './agreement-dialog';

/** One of the dialog's buttons. */
export interface AgreementDialogButton {
  label: string;
  onPress: () => void;
}

/** Props of `LazyAgreementDialog`: the dialog's, with its buttons given as data. */
export interface LazyAgreementDialogProps extends Omit<AgreementDialogProps, 'actions' | 'html'> {
  buttons: readonly AgreementDialogButton[];
}

function hasMarkup(body: string): boolean {
  const decoded = decodeAgreementBody(body);
  return decoded.kind === 'text' && !readsAsPlainText(decoded.text);
}

/** The dialog's code and, for a body with markup, the HTML sanitiser, fetched side by side. */
async function loadDialog(markup: boolean) {
  const [{ AgreementDialog, AgreementDialogAction }, html] = await Promise.all([
    import('./agreement-dialog'),
    markup ? import('./agreement-html').then((m) => m.agreementHtml) : null,
  ]);
  return {
    default: ({ buttons, ...props }: LazyAgreementDialogProps) => (
      <AgreementDialog
        {...props}
        html={html}
        actions={buttons.map(({ label, onPress }) => (
          <AgreementDialogAction key={label} label={label} onPress={onPress} />
        ))}
      />
    ),
  };
}

// The dialog loads only when a launch has to show it, and its sanitiser only for a body with markup.
const PlainTextDialog = lazy(() => loadDialog(false));
const MarkupDialog = lazy(() => loadDialog(true));

/** The licence dialog, drawn once its code has loaded. */
export function LazyAgreementDialog(props: LazyAgreementDialogProps) {
  const markup = useMemo(() => hasMarkup(props.model.body), [props.model.body]);
  return (
    <Suspense fallback={null}>
      {markup ? <MarkupDialog {...props} /> : <PlainTextDialog {...props} />}
    </Suspense>
  );
}
