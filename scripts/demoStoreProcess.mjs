// Starts the demo store as a child process and resolves with its address once it listens.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Port 0 asks the system for any free port, which is why the address must be read from the store's
 * output.
 */
export function startDemoStoreProcess({ port = '0', staticDir = 'dist', stdio = 'pipe' } = {}) {
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['demo-store/main.ts'], {
    cwd: root,
    env: { ...process.env, DEMO_STORE_PORT: String(port), DEMO_STORE_STATIC: staticDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // A promise settles once, so the exit that follows stop() no longer rejects anything.
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error('demo store did not start in 30 s')), 30000);
    child.on('exit', (code) => reject(new Error(`demo store exited with ${code}`)));
    child.stdout.on('data', (chunk) => {
      if (stdio === 'inherit') process.stdout.write(chunk);
      // Output arrives in chunks of any size, so the text is gathered before it is searched.
      seen += chunk;
      const match = /listening on (http:\/\/\S+)/.exec(seen);
      if (match && timer) {
        clearTimeout(timer);
        resolve({ url: match[1], child, stop: () => child.kill('SIGTERM') });
      }
    });
  });
}

export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
    // The code is null when a signal ended the command; that counts as failure 1, so callers can
    // test for 0.
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

export { root };
