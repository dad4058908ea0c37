// Fails when a build folder ships a source map (they belong beside it, for crash symbolication).
import { readdirSync } from 'node:fs';

const dir = process.argv[2] ?? 'dist';
const maps = readdirSync(dir, { recursive: true }).filter((file) => String(file).endsWith('.map'));
if (maps.length) {
  console.error(`${dir} ships source maps: ${maps.join(', ')}`);
  process.exit(1);
}
console.log(`${dir}: no source maps`);
