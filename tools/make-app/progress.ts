// How a run shows its progress and its closing figures.
import cliProgress from 'cli-progress';
import type { MakeAppSummary, Progress } from './make-app-run.ts';

/** A bar with count and time left on a terminal, a plain line every tenth of the way otherwise. */
export function progressFor(stream: NodeJS.WriteStream): Progress {
  if (stream.isTTY) {
    const bar = new cliProgress.SingleBar(
      { format: 'make-app |{bar}| {value}/{total} photos, {eta_formatted} left', stream, hideCursor: true },
      cliProgress.Presets.shades_classic,
    );
    return {
      start: (total) => bar.start(total, 0),
      update: (done) => bar.update(done),
      stop: () => bar.stop(),
    };
  }
  let total = 0;
  let shown = -1;
  let started = 0;
  return {
    start: (n) => {
      total = n;
      started = performance.now();
    },
    update: (done) => {
      const tenth = Math.floor((done / total) * 10);
      if (tenth === shown || done === 0) return;
      shown = tenth;
      const elapsed = (performance.now() - started) / 1000;
      const left = done === total ? 0 : (elapsed / done) * (total - done);
      stream.write(`make-app: ${done}/${total} photos, ${left.toFixed(0)} s left\n`);
    },
    stop: () => {},
  };
}

/** The closing line of a run. */
export function summaryLine(s: MakeAppSummary): string {
  return (
    `make-app: ${s.written} photos written, ${s.skipped} skipped, ${s.refused} refused, ` +
    `${(s.bytes / 1e6).toFixed(1)} MB, ${s.seconds.toFixed(1)} s`
  );
}
