import type { AboutModel } from './about-model';

/** The About screen. */
export function AboutActivityWidget({ model }: { model: AboutModel }) {
  return (
    <main aria-label={model.pageLabel}>
      <h1>{model.title}</h1>
    </main>
  );
}
