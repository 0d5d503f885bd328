// Replies of the store API: every one is an ApiResponse record.

export interface SandboxApiResponse<T = unknown> {
  statuscode: number;
  statusmessage: string;
  data: T;
}

export function ok<T>(data: T, statusmessage = 'Success'): SandboxApiResponse<T> {
  return { statuscode: 0, statusmessage, data };
}

export function fail(statusmessage: string, statuscode = 1, data: unknown = []): SandboxApiResponse {
  return { statuscode, statusmessage, data };
}
