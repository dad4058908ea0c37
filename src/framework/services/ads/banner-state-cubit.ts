import { Cubit } from '../../state/cubit';
import { ValueObject } from '../../state/equals';

/** The states of a banner strip. */
export abstract class BannerState extends ValueObject {}

/** The strip's first and only state. */
export class BannerStateInitial extends BannerState {
  constructor() {
    super();
    Object.freeze(this);
  }
}

/** The state holder of one banner strip; created with the strip and closed with it. */
export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super(new BannerStateInitial());
  }
}
