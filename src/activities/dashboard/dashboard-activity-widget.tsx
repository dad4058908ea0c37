import type { DashboardModel } from './dashboard-model';

/** The dashboard screen. */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  return (
    <main aria-label={model.pageLabel}>
      <h1>{model.title}</h1>
    </main>
  );
}
