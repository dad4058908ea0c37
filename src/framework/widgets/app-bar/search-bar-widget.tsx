/*
 * Shows a search field over an app bar and keeps it in step with a shared bloc, which decides
 * whether the field is open. Edits go straight to onSearchChanged, while the back arrow, the
 * search button, Enter and the back interceptor add a close event to the bloc. The resulting
 * closed state then clears the text and reports it as empty, whichever way the closing began.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack, search } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBackInterceptor } from '../../navigation/navigator-hooks';
import {
  CloseSearchBarEvent,
  SearchBarClosedState,
  SearchBarOpenState,
} from '../../services/search/search-bar-bloc';
import { useCubitListener, useCubitState } from '../../state/holder-hooks';
import { useSearchBarBloc } from './search-bar-scope';

/** Reveals its child from the right edge over 400 ms (eased), the child's start edge first. */
function SearchBarSizeTransition({ isOpen, children }: { isOpen: boolean; children: ReactNode }) {
  // The child stays mounted while closed, so inert is what keeps it from focus and clicks; passing
  // undefined when open leaves that attribute out.
  return (
    <div className="fv-search-reveal" data-open={isOpen} aria-hidden={!isOpen} inert={!isOpen || undefined}>
      <div className="fv-search-reveal-child">{children}</div>
    </div>
  );
}

/**
 * The typed text is local state here, while open or closed lives in the bloc.
 */
function SearchTextField({ onSearchChanged }: { onSearchChanged: (text: string) => void }) {
  const bloc = useSearchBarBloc();
  const state = useCubitState(bloc);
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement | null>(null);
  const focusNode = state.focusNode;

  // Closing by any means empties the field and reports the empty text once.
  useCubitListener(
    bloc,
    () => {
      setText('');
      onSearchChanged('');
    },
    (_previous, next) => next instanceof SearchBarClosedState,
  );
  // The cleanup detaches the input, so the focus node does not hold on to an element after
  // unmounting.
  useEffect(() => {
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode]);
  // Effects run in the order they are declared, so when both fire after one render the node
  // already has its input when settle is called.
  useEffect(() => {
    if (state instanceof SearchBarOpenState) focusNode.settle();
  }, [state, focusNode]);

  // Sends no report itself: the listener above does so on the closed state, and a call here would
  // report the empty text twice.
  const close = () => {
    setText('');
    void bloc.add(new CloseSearchBarEvent());
  };
  // The text is reported before the close event is added, because closing reports an empty text:
  // for "rose" the callback gets "rose", then "".
  const submit = () => {
    onSearchChanged(text);
    void bloc.add(new CloseSearchBarEvent());
  };
  return (
    <div className="fv-search-field">
      <IonButton fill="clear" className="fv-search-field-button" aria-label="Close search" onClick={close}>
        <IonIcon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
      </IonButton>
      <input
        ref={input}
        className="fv-search-input"
        type="text"
        inputMode="text"
        enterKeyHint="search"
        placeholder="Search"
        dir="auto"
        autoComplete="off"
        autoCorrect="on"
        autoCapitalize="none"
        spellCheck
        value={text}
        onChange={(event) => {
          // The report takes the event's value, as `text` still holds the previous one until the
          // next render.
          setText(event.target.value);
          onSearchChanged(event.target.value);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') submit();
        }}
      />
      <IonButton fill="clear" className="fv-search-field-button" aria-label="Search now" onClick={submit}>
        <IonIcon slot="icon-only" icon={search} aria-hidden="true" />
      </IonButton>
    </div>
  );
}

/** The search field that slides in over an app bar; while open, back closes it instead of the screen. */
export function SearchBarWidget({
  onSearchChanged,
  height,
}: {
  onSearchChanged: (text: string) => void;
  /**
   * A plain number becomes pixels in the inline style; a string is used as given.
   */
  height: number | string;
}) {
  const bloc = useSearchBarBloc();
  const state = useCubitState(bloc);
  // Any state but the closed one shows the field, whereas back is intercepted only in the open
  // state.
  const isOpen = !(state instanceof SearchBarClosedState);
  useBackInterceptor(() => {
    void bloc.add(new CloseSearchBarEvent());
    // Returning true claims the back press, so the screen is not popped.
    return true;
  }, state instanceof SearchBarOpenState);
  return (
    <SearchBarSizeTransition isOpen={isOpen}>
      <div className="fv-search-bar" style={{ height }}>
        <SearchTextField onSearchChanged={onSearchChanged} />
      </div>
    </SearchBarSizeTransition>
  );
}
