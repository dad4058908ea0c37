import { Provider as ValuesProvider } from 'jotai';
import type { createStore } from 'jotai';
import type { ReactNode } from 'react';
import type { Navigator } from '../../navigation/navigator';
import { useRoute } from '../../navigation/navigator-context';
import { dialogRoute } from '../../navigation/route';
import { CustomClipPath } from './custom-clip-path';
import './dialogs.css';

/** The app-wide value container a popup shares with its screen. */
export type ValuesStore = ReturnType<typeof createStore>;

/** Where the popup is opened from: the screen's stack and values, and the tapped control. */
export interface ClipPathDialogContext {
  readonly navigator: Navigator;
  readonly store: ValuesStore;
  readonly control: HTMLElement;
}

/** What the popup shows: its name, the face drawn over the tapped control, and its body. */
export interface ClipPathDialogContent {
  readonly label: string;
  /** Names the face, which closes the popup when tapped. */
  readonly closeLabel: string;
  /** Extra class of the face button, for the caller's face styles. */
  readonly faceClassName?: string;
  readonly face: ReactNode;
  readonly body: ReactNode;
}

/** The top system padding (status bar) in logical pixels. */
function topSystemPadding(): number {
  const value = getComputedStyle(document.documentElement).getPropertyValue('--ion-safe-area-top');
  const padding = Number.parseFloat(value);
  return Number.isFinite(padding) ? padding : 0;
}

function ClipPathPopup({
  navigator,
  control,
  top,
  content,
}: {
  navigator: Navigator;
  control: { x: number; y: number; width: number; height: number };
  top: number;
  content: ClipPathDialogContent;
}) {
  const route = useRoute();
  const area = { width: window.innerWidth, height: window.innerHeight - top };
  const controlTop = control.y - top;
  return (
    <CustomClipPath
      className="fv-clip-popup fv-clip-popup-surface"
      area={area}
      anchor={{ x: control.x, y: controlTop + control.height }}
      anchorSize={{ width: control.width, height: control.height }}
    >
      <div role="dialog" aria-modal="true" aria-label={content.label}>
        <div style={{ paddingInlineStart: control.x, paddingTop: controlTop }} dir="ltr">
          <button
            type="button"
            className={['fv-clip-popup-face', content.faceClassName].filter(Boolean).join(' ')}
            style={{ width: control.width, height: control.height }}
            aria-label={content.closeLabel}
            onClick={() => navigator.popRoute(route)}
          >
            {content.face}
          </button>
        </div>
        {content.body}
      </div>
    </CustomClipPath>
  );
}

/** Opens a popup anchored to the tapped control; a tap outside closes it. */
export function showDialogWithClippath(
  { navigator, store, control }: ClipPathDialogContext,
  content: ClipPathDialogContent,
): void {
  const top = topSystemPadding();
  const rect = control.getBoundingClientRect();
  const measured = { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
  void navigator.push(
    dialogRoute(
      () => (
        <ValuesProvider store={store}>
          <ClipPathPopup navigator={navigator} control={measured} top={top} content={content} />
        </ValuesProvider>
      ),
      true,
    ),
  );
}
