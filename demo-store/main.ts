/*
 * Runs the demo store as its own process and closes it on SIGINT or SIGTERM before exiting.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { startDemoStore } from './server';

const port = process.env.DEMO_STORE_PORT !== undefined ? Number(process.env.DEMO_STORE_PORT) : 4010;
const defaultStatic = resolve(__dirname, '..', 'dist');
/**
 * A folder named in the environment is used as given; the default one counts only if it exists.
 */
const staticDir =
  process.env.DEMO_STORE_STATIC ?? (existsSync(defaultStatic) ? defaultStatic : undefined);

startDemoStore({ port: Number.isFinite(port) ? port : 4010, staticDir })
  .then((store) => {
    console.log(`Demo store listening on ${store.url}`);
    const stop = () => {
      store.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((err: Error) => {
    console.error(`Demo store could not start: ${err.message}`);
    process.exit(1);
  });
