/*
 * Holds the About screen's texts and address as an object that is fixed once built, along with the
 * names the framework reads from it.
 */
import { BaseActivityModel, type BaseActivityFields } from '../../framework/activities/base-activity-model';

/** The About activity's configuration. */
export class AboutModel extends BaseActivityModel {
  readonly developerName: string;
  readonly developerPageUrl: string;
  /** Carried by the configuration; they do not change what the screen draws. */
  readonly unusedLists: readonly (readonly unknown[])[] = Object.freeze([
    Object.freeze([]),
    Object.freeze([]),
  ]);
  readonly unusedOptionals: readonly null[] = Object.freeze([null, null, null, null, null]);

  constructor(fields: BaseActivityFields & { developerName: string; developerPageUrl: string }) {
    super(fields);
    this.developerName = fields.developerName;
    this.developerPageUrl = fields.developerPageUrl;
    // Has to stay the last step: assigning a field on a frozen object throws in module code. A
    // subclass could therefore add no fields of its own.
    Object.freeze(this);
  }

  get typeName(): string {
    return 'AboutModel';
  }

  get moduleId(): string {
    return 'about';
  }

  get pageLabel(): string {
    return 'About page';
  }
}
