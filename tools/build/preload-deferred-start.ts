import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

/**
 * The files the entry loads lazily to start the app: its dynamic imports with everything they
 * import statically, scripts and stylesheets, minus what the entry already links itself.
 */
export function deferredStartFiles(
  entry: OutputChunk,
  bundle: OutputBundle,
): { scripts: string[]; styles: string[] } {
  const own = new Set([entry.fileName, ...entry.imports]);
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (fileName: string) => {
    if (own.has(fileName) || scripts.has(fileName)) return;
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk') return;
    scripts.add(fileName);
    chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css));
    chunk.imports.forEach(visit);
  };
  entry.dynamicImports.forEach(visit);
  return { scripts: [...scripts], styles: [...styles] };
}

/** Links the app's start-up code from the page, so that it downloads while the first frame shows. */
export function preloadDeferredStart(): Plugin {
  return {
    name: 'frostvale-preload-deferred-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { chunk, bundle }) => {
        if (!chunk || !bundle) return html;
        const { scripts, styles } = deferredStartFiles(chunk as OutputChunk, bundle as OutputBundle);
        return {
          html,
          tags: [
            ...scripts.map((file) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
              injectTo: 'head' as const,
            })),
            ...styles.map((file) => ({
              tag: 'link',
              attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${file}` },
              injectTo: 'head' as const,
            })),
          ],
        };
      },
    },
  };
}
