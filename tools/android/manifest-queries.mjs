// Since Android 11 an app sees only the apps its manifest says it queries: without a VIEW intent
// for a scheme under <queries>, asking whether anything opens such an address always says no.

/** The schemes whose addresses the app asks the device to open. */
export const urlSchemes = ['https', 'http', 'mailto'];

/**
 * @param {string} tag
 * @param {string} name
 */
function attribute(tag, name) {
  return new RegExp(`android:${name}\\s*=\\s*"([^"]*)"`).exec(tag)?.[1];
}

/**
 * The schemes of `schemes` that no VIEW intent under the manifest's <queries> declares.
 * @param {string} manifestXml
 * @param {string[]} [schemes]
 */
export function undeclaredUrlQueries(manifestXml, schemes = urlSchemes) {
  const xml = manifestXml.replace(/<!--[\s\S]*?-->/g, '');
  /** @type {Set<string>} */
  const declared = new Set();
  for (const [, queries] of xml.matchAll(/<queries\b[^>]*>([\s\S]*?)<\/queries>/g)) {
    for (const [, intent] of queries.matchAll(/<intent\b[^>]*>([\s\S]*?)<\/intent>/g)) {
      const actions = [...intent.matchAll(/<action\b[^>]*>/g)].map(([tag]) => attribute(tag, 'name'));
      if (!actions.includes('android.intent.action.VIEW')) continue;
      for (const [tag] of intent.matchAll(/<data\b[^>]*>/g)) {
        const scheme = attribute(tag, 'scheme');
        if (scheme) declared.add(scheme);
      }
    }
  }
  return schemes.filter((scheme) => !declared.has(scheme));
}
