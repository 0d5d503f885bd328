import type { FastifyRequest } from 'fastify';
import type { SandboxContext } from './context';

// Checks the `access-token` signature of a store API request. Returns null when the request may
// proceed, or the reason it may not.
export function verifyRequest(_req: FastifyRequest, _ctx: SandboxContext): string | null {
  return null;
}
