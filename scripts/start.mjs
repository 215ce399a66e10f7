// `npm start`: build the web app, then serve it from the demo store on one origin.
import { root, run, startDemoStoreProcess } from './demoStoreProcess.mjs';

const code = await run('npm', ['run', 'build:web'], { cwd: root });
if (code !== 0) process.exit(code);
const store = await startDemoStoreProcess({ port: process.env.DEMO_STORE_PORT ?? '4010' });
console.log(`\nLumbaro is running: open ${store.url}\n(press Ctrl+C to stop)`);
const stop = () => {
  store.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
