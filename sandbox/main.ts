import { resolve } from 'node:path';
import { startSandbox } from './server';

// Starts the local API stand-in with the web build, and prints where to open it.
const port = Number(process.env.SANDBOX_PORT ?? 8090);
const paymentPort = Number(process.env.SANDBOX_PAYMENT_PORT ?? 0);
const distDir = resolve(process.env.SANDBOX_DIST ?? 'dist');

startSandbox({ port, paymentPort, distDir }).then(
  (sandbox) => {
    console.log(`Wrenly is running at ${sandbox.url}/`);
    console.log(`API stand-in: ${sandbox.url}/api/v1/   controls: ${sandbox.url}/__sandbox/`);
    console.log(`payment gateway: ${sandbox.paymentUrl}/`);
  },
  (e: unknown) => {
    console.error('could not start the sandbox:', e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
