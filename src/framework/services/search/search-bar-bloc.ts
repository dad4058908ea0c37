import { Bloc } from '../../state/bloc';
import { ValueObject } from '../../state/equals';
import { FocusNode } from './focus-node';

/** The search field is hidden. */
export class SearchBarClosedState extends ValueObject {
  constructor(readonly focusNode: FocusNode) {
    super();
    Object.freeze(this);
  }
}

/** The search field is shown and focused. */
export class SearchBarOpenState extends ValueObject {
  constructor(readonly focusNode: FocusNode) {
    super();
    Object.freeze(this);
  }
}

/** A state of the search field. */
export type SearchBarState = SearchBarClosedState | SearchBarOpenState;

/** Opens the search field. */
export class OpenSearchBarEvent {}

/** Closes the search field. */
export class CloseSearchBarEvent {}

/** An event of the search field. */
export type SearchBarEvent = OpenSearchBarEvent | CloseSearchBarEvent;

/** Whether an app bar's search field is open; one focus node for the holder's life. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor(focusNode = new FocusNode()) {
    super(new SearchBarClosedState(focusNode));
    this.on(OpenSearchBarEvent, (_event, emit) => {
      emit(new SearchBarOpenState(this.state.focusNode));
      this.state.focusNode.requestFocus();
    });
    this.on(CloseSearchBarEvent, (_event, emit) => {
      emit(new SearchBarClosedState(this.state.focusNode));
      this.state.focusNode.unfocus();
    });
  }
}
