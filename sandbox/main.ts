/*
 * Reads the settings from environment variables, falls back to local defaults, starts the store
 * server and keeps it running until a signal asks it to stop.
 */
import path from 'node:path';
import { createSandbox } from './server';

// Starts the sandbox store: `tsx sandbox/main.ts`. Settings come from the environment.
async function main() {
  const port = Number(process.env.SANDBOX_PORT ?? 8790);
  const host = process.env.SANDBOX_HOST ?? '127.0.0.1';
  const distDir = path.resolve(process.env.DIST_DIR ?? path.join(__dirname, '..', 'dist'));
  // The origins are a comma-separated list; "a, ,b" becomes a and b, and an unset variable gives
  // an empty list.
  const sandbox = createSandbox({
    host,
    port,
    distDir,
    otp: process.env.SANDBOX_OTP ?? '1234',
    verbose: process.env.SANDBOX_QUIET !== '1',
    appOrigins: (process.env.SANDBOX_APP_ORIGINS ?? '')
      .split(',')
      .map((o: string) => o.trim())
      .filter((o: string) => o !== ''),
  });
  const origin = await sandbox.listen();
  console.log(`Sandbox store listening on ${origin} (one-time password ${sandbox.ctx.settings.otp})`);
  console.log(`SANDBOX_READY ${origin}`);
  // Exits with code 0 even when closing fails, because finally runs either way.
  const stop = () => {
    sandbox.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('Sandbox failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
