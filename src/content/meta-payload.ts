import { ValueObject } from '../framework/state/equals';

/** Paging information a content source may attach to a response. */
export abstract class MetaPayload extends ValueObject {}
