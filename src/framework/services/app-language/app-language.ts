import { ValueObject } from '../../state/equals';

/** One selectable language: its tag and the name the drop-down shows. */
export class AppLanguage extends ValueObject {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {
    super();
    Object.freeze(this);
  }
}

/** The language configuration derived from the e-commerce configuration; it carries no data here. */
export class AppLanguageConfig extends ValueObject {
  constructor() {
    super();
    Object.freeze(this);
  }
}

/** Where languages come from and where the choice is kept; not supported in this app. */
export class AppLanguageRepository {
  static readonly unsupportedMessage = 'AppLanguageRepository is not supported';

  constructor(readonly config: AppLanguageConfig) {}

  /** The languages the user can choose from. */
  async availableLanguages(): Promise<readonly AppLanguage[]> {
    throw new Error(AppLanguageRepository.unsupportedMessage);
  }

  /** The language chosen earlier. */
  async selectedLanguage(): Promise<AppLanguage> {
    throw new Error(AppLanguageRepository.unsupportedMessage);
  }
}
