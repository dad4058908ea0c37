import { ValueObject } from '../state/equals';

/** Settings of the rate-app prompt; with both switches off it never prompts. */
export class RateAppConfig extends ValueObject {
  constructor(
    readonly firstSwitch: boolean,
    readonly secondSwitch: boolean,
    readonly firstCount: number,
    readonly secondCount: number,
    readonly storeId: string,
    readonly altStoreId: string,
  ) {
    super();
    Object.freeze(this);
  }
}
