import type { FastifyRequest } from 'fastify';
import type { FaultTable } from './faults';
import type { RequestLog } from './requestLog';
import type { SandboxState } from './state';

export interface SandboxSettings {
  /** Where the sandbox listens, such as "http://127.0.0.1:8790". */
  origin: string;
  /** The one-time password every sign-in accepts. */
  otp: string;
  /** The request-signing key shared with the app build. */
  signingKey: string;
  /** The exported web app, served at the root. */
  distDir: string;
}

export interface SandboxContext {
  /** Current state; replaced on reset, so read it at request time. */
  state: SandboxState;
  settings: SandboxSettings;
  requests: RequestLog;
  faults: FaultTable;
  log(line: string): void;
  /** The customer id behind the request's bearer token, or null. */
  customerFor(req: FastifyRequest): number | null;
}
