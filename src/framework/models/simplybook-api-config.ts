/*
 * Holds frozen settings whose defaults are disabled and blank, so building one without arguments
 * gives a switched-off configuration.
 */
import { ValueObject } from '../state/equals';

/** Appointment-service settings; switched off in this app. */
export class SimplybookApiConfig extends ValueObject {
  constructor(
    readonly enabled = false,
    readonly company = '',
    readonly login = '',
    readonly password = '',
    readonly apiUrl = '',
    readonly publicKey = '',
    readonly secretKey = '',
  ) {
    super();
    Object.freeze(this);
  }
}
