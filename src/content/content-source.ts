import { ValueObject } from '../framework/state/equals';

/** A stateless source of content items; compared by value so a screen can tell two sources apart. */
export abstract class ContentSource extends ValueObject {}
