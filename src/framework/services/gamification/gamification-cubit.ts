import type { HttpPort } from '../../../platform/http/http.port';
import { Cubit } from '../../state/cubit';
import { ValueObject } from '../../state/equals';
import type { AdReporter } from '../ad-reporter/ad-reporter';

/** Gamification is off: the only state this app reaches. */
export class GamificationDisabledState extends ValueObject {}

/** Gamification's state holder; inert in this app. */
export class GamificationCubit extends Cubit<GamificationDisabledState> {
  /** Gamification's own switch; never set in this app. */
  readonly active = false;

  constructor(
    readonly adReporter: AdReporter | null,
    readonly http: HttpPort | null,
  ) {
    super(new GamificationDisabledState());
  }
}
