// npm start: builds the sandbox app, then serves it. Arguments after "npm start --" go to the
// server (--host 0.0.0.0 serves phones on the same network, --port a port of your choice).
import { spawn, spawnSync } from 'node:child_process';

const built = spawnSync('npm', ['run', 'build:sandbox'], {
  stdio: 'inherit',
  shell: process.platform === 'win32',
});
if (built.status !== 0) process.exit(built.status ?? 1);

const server = spawn(process.execPath, ['--import', 'tsx', 'sandbox/start.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
// The server closes on either signal, and this ends with it.
process.on('SIGINT', () => server.kill('SIGINT'));
process.on('SIGTERM', () => server.kill('SIGTERM'));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
