// npm start: install what is missing, build the web app, and serve it with the local API stand-in.
import { spawn } from 'node:child_process';
import { buildWeb, ensurePackages, webDist } from './ensure.mjs';

ensurePackages();
buildWeb();
const child = spawn('node', ['--import', 'tsx', 'sandbox/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, SANDBOX_DIST: webDist() },
});
child.on('exit', (code) => process.exit(code ?? 0));
process.on('SIGINT', () => child.kill('SIGINT'));
process.on('SIGTERM', () => child.kill('SIGTERM'));
