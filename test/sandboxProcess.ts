/*
 * Spawns the sandbox through tsx and resolves once its output announces the origin it listens on.
 * A timeout or an early exit rejects instead, with the output gathered so far in the error. The
 * caller owns the process afterwards and must call stop.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

// Starts the sandbox store as its own process for tests that send real requests over loopback.

export interface SandboxProcess {
  origin: string;
  stop(): Promise<void>;
}

const ROOT = path.join(__dirname, '..');

export function startSandboxProcess(
  port = Number(process.env.SANDBOX_PORT ?? 8792),
  env: Record<string, string> = {},
): Promise<SandboxProcess> {
  return new Promise((resolve, reject) => {
    const child: ChildProcess = spawn(
      process.execPath,
      [path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), path.join(ROOT, 'sandbox', 'main.ts')],
      {
        cwd: ROOT,
        env: {
          ...process.env,
          SANDBOX_PORT: String(port),
          SANDBOX_QUIET: '1',
          DIST_DIR: '/nonexistent',
          ...env,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`sandbox did not start: ${output}`));
    }, 20000);
    // Output is matched as a whole because the ready text can arrive split over several chunks.
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /SANDBOX_READY (\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve({
          origin: match[1],
          stop: () =>
            new Promise<void>((done) => {
              // A process that has already exited emits no second exit event, so waiting for one
              // would never end.
              if (child.exitCode !== null) return done();
              child.once('exit', () => done());
              child.kill('SIGTERM');
            }),
        });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    // This also runs after a normal stop, where the reject has no effect because the promise is
    // already settled.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`sandbox exited with ${code}: ${output}`));
    });
  });
}
