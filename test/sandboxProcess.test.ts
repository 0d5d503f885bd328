import { startSandboxProcess } from './sandboxProcess';

describe('startSandboxProcess', () => {
  it('starts the sandbox over loopback and stops it', async () => {
    const sandbox = await startSandboxProcess(0);
    try {
      const res = await fetch(`${sandbox.origin}/__sandbox/settings`);
      expect(res.status).toBe(200);
      expect((await res.json()).statuscode).toBe(0);
    } finally {
      await sandbox.stop();
    }
    // As long as the helper itself waits for the process to start: a busy machine is slow to start it.
  }, 25_000);
});
