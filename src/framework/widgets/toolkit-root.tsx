import { initialize } from '@ionic/core/components';
import { createElement, useEffect, type CSSProperties, type ReactNode } from 'react';

/**
 * Binds the UI toolkit: its configuration, set before any of its components is drawn. Its
 * components themselves load with the screens that use them.
 */
export function bindUiToolkit(): void {
  // The toolkit's custom-elements build is never hydrated, so nothing may be hidden until it is.
  document.documentElement.classList.add('ion-ce');
  initialize({ mode: 'md', hardwareBackButton: true, animated: true });
}

/**
 * The toolkit's root element around the app. The element is in place from the first frame; its
 * behaviour (hardware back, focus and keyboard handling) loads just after the first screen.
 */
export function ToolkitRoot({ style, children }: { style?: CSSProperties; children: ReactNode }) {
  useEffect(() => {
    // Asked for in a task of its own, so that the first screen's effects are not held up by it.
    const timer = setTimeout(
      () =>
        void import('@ionic/core/components/ion-app.js').then(({ defineCustomElement }) =>
          defineCustomElement(),
        ),
    );
    return () => clearTimeout(timer);
  }, []);
  return createElement('ion-app', { style }, children);
}
