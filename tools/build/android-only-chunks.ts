import type { Plugin } from 'vite';

/** The parts of a bundle's chunk that tell what it loads. */
export interface ChunkLinks {
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: readonly string[];
  dynamicImports: readonly string[];
  /** The stylesheets the chunk brings with it. */
  css: readonly string[];
}

function reachable(
  chunks: ReadonlyMap<string, ChunkLinks>,
  from: readonly string[],
  skip: ReadonlySet<string>,
) {
  const seen = new Set<string>();
  const visit = (fileName: string) => {
    if (seen.has(fileName) || skip.has(fileName)) return;
    seen.add(fileName);
    const chunk = chunks.get(fileName);
    if (!chunk) return;
    chunk.css.forEach((css) => seen.add(css));
    [...chunk.imports, ...chunk.dynamicImports].forEach(visit);
  };
  from.forEach(visit);
  return seen;
}

/**
 * The files only the Android app loads: those the chunks of `nativeModule` reach, static or lazy,
 * that the entry never reaches without passing through them.
 */
export function androidOnlyFiles(chunks: readonly ChunkLinks[], nativeModule: RegExp): Set<string> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const native = chunks
    .filter((c) => c.facadeModuleId && nativeModule.test(c.facadeModuleId))
    .map((c) => c.fileName);
  const entries = chunks.filter((c) => c.isEntry).map((c) => c.fileName);
  const web = reachable(byName, entries, new Set(native));
  return new Set([...reachable(byName, native, new Set())].filter((file) => !web.has(file)));
}

/**
 * Keeps the Android-only files out of the web's offline precache: the plugin notes them while the
 * bundle is written, the transform drops them from the worker's list.
 */
export function webPrecacheWithoutAndroid(nativeModule: RegExp): {
  plugin: Plugin;
  manifestTransform: <T extends { url: string }>(
    entries: T[],
  ) => Promise<{ manifest: T[]; warnings: string[] }>;
} {
  let androidOnly = new Set<string>();
  return {
    plugin: {
      name: 'frostvale-android-only-chunks',
      apply: 'build',
      generateBundle(_options, bundle) {
        const chunks: ChunkLinks[] = [];
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk') continue;
          chunks.push({
            fileName: output.fileName,
            isEntry: output.isEntry,
            facadeModuleId: output.facadeModuleId,
            imports: output.imports,
            dynamicImports: output.dynamicImports,
            css: [...(output.viteMetadata?.importedCss ?? [])],
          });
        }
        androidOnly = androidOnlyFiles(chunks, nativeModule);
      },
    },
    manifestTransform: async (entries) => ({
      manifest: entries.filter((entry) => !androidOnly.has(entry.url)),
      warnings: [],
    }),
  };
}
