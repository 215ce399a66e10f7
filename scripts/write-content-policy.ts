// After `expo export`: writes the content security policy of the build settings into the
// exported index.html (see scripts/contentPolicy.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { withContentPolicy } from './contentPolicy';

const page = resolve(__dirname, '..', process.argv[2] ?? 'dist', 'index.html');
writeFileSync(page, withContentPolicy(readFileSync(page, 'utf8'), process.env));
