// Writes the app file's JSON Schema beside the tool, for editors: node tools/make-app/write-json-schema.ts
import { writeFileSync } from 'node:fs';
import { appFileJsonSchema } from './app-file.ts';

const target = new URL('./app.schema.json', import.meta.url);
writeFileSync(target, `${JSON.stringify(appFileJsonSchema(), null, 2)}\n`);
console.log(`wrote ${target.pathname}`);
