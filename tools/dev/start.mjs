// `npm start`: the web build on the development defaults, the local hub stand-in, and a static
// server for the build, all on loopback. Ctrl+C stops everything.
import { spawn, spawnSync } from 'node:child_process';
import { serveStatic } from './static-server.mjs';

const port = Number(process.env.FROSTVALE_PORT ?? 4173);

const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const hub = spawn(process.execPath, ['tools/hub/hub-server.mjs'], { stdio: 'inherit' });
hub.on('exit', (code) => {
  if (code) {
    console.error(`The hub stand-in stopped (exit ${code}); is FROSTVALE_HUB_PORT already in use?`);
    process.exit(code);
  }
});

await serveStatic('dist', port);
console.log(`\nFrostvale is running: open http://127.0.0.1:${port}/ (phone-sized window recommended)\n`);

const stop = () => {
  hub.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
