import { Cubit } from '../../state/cubit';
import { ValueObject } from '../../state/equals';

/** The global audio player's state: its status text, empty when nothing plays. */
export class GlobalAudioPlayerState extends ValueObject {
  constructor(readonly status = '') {
    super();
    Object.freeze(this);
  }
}

/** The app-wide audio player; nothing plays in this app. */
export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  constructor() {
    super(new GlobalAudioPlayerState());
  }

  /** After a route change a "stopped" status is cleared; any other stays. */
  updateAfterRouteChange(): void {
    const status = this.state.status === 'stopped' ? '' : this.state.status;
    this.emit(new GlobalAudioPlayerState(status));
  }
}
