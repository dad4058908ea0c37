import type { NavigatorObserver } from '../../navigation/navigator-observer';
import type { GlobalAudioPlayerCubit } from './global-audio-player-cubit';

/** Tells the audio player of every push and pop. */
export class PlayerNavigatorObserver implements NavigatorObserver {
  constructor(readonly player: GlobalAudioPlayerCubit) {}

  didPush(): void {
    this.player.updateAfterRouteChange();
  }

  didPop(): void {
    this.player.updateAfterRouteChange();
  }
}
