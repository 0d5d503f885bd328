/*
 * Checks how thrown values become text, both for the console and for a record. Failures are built
 * with a token, a phone number and a one-time password inside the request and reply, then the
 * printed output is searched for them. The console path goes from `logFailure` through
 * `failureText`, while `messageOf` and `asError` are checked on the same thrown values.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { asError, failureText, logFailure, messageOf } from './logFailure';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.secret-token';

/**
 * With a status, the error carries a reply that `httpStatusOf` can read; without one, `response`
 * stays undefined and the expected text has no "(HTTP ...)" part. The `as never` casts let partial
 * objects stand where axios expects full ones.
 */
function axiosFailure(status?: number): AxiosError {
  const config = {
    headers: new AxiosHeaders({ Authorization: `Bearer ${TOKEN}` }),
    data: JSON.stringify({ phone: '9876543210', otp: '1234' }),
  } as never;
  const response = status
    ? ({ status, data: { token: TOKEN }, headers: {}, config, statusText: '' } as never)
    : undefined;
  return new AxiosError(
    status ? `Request failed with status code ${status}` : 'Network Error',
    'ERR',
    config,
    {},
    response,
  );
}

describe('failureText', () => {
  it.each([
    ['an HTTP error', axiosFailure(500), 'Request failed with status code 500 (HTTP 500)'],
    ['an HTTP error without a reply', axiosFailure(), 'Network Error'],
    ['a plain error', new Error('boom'), 'boom'],
    ['an error without a message', new Error(''), 'unknown failure'],
    ['a text', 'the page was refused', 'the page was refused'],
    ['an object holding a token', { token: TOKEN, phone: '9876543210' }, 'unknown failure'],
    [
      'an object with a message and status',
      { message: 'refused', status: 403, token: TOKEN },
      'refused (HTTP 403)',
    ],
    ['nothing', undefined, 'unknown failure'],
    ['null', null, 'unknown failure'],
    ['a number', 42, '42'],
  ])('%s', (_case, error, expected) => {
    expect(failureText(error)).toBe(expected);
  });

  it('cuts a long text to one short line', () => {
    // Whitespace is collapsed before the cut: "first second " and 1000 letters make 1013
    // characters, cut to 300 plus the ellipsis, so 301.
    const text = failureText(`first\nsecond ${'x'.repeat(1000)}`);
    expect(text.startsWith('first second')).toBe(true);
    expect(text.length).toBeLessThan(320);
  });
});

describe('logFailure', () => {
  it('prints one line with what failed and no part of the request or reply', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    logFailure('Loading the page failed', axiosFailure(401));
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]).toEqual([
      'Loading the page failed: Request failed with status code 401 (HTTP 401)',
    ]);
    const printed = JSON.stringify(log.mock.calls);
    // The search covers the serialised calls with all their arguments, so a failure object passed
    // beside the text would be found too.
    for (const secret of [TOKEN, '9876543210', '1234']) expect(printed).not.toContain(secret);
    log.mockRestore();
  });
});

describe('a thrown value for a record', () => {
  it.each([
    ['an error', new Error('sdk down'), 'sdk down'],
    ['a text', 'no token', 'no token'],
    ['a number', 42, '42'],
    ['nothing', undefined, 'undefined'],
  ])('%s gives its own message and an Error of it', (_case, thrown, message) => {
    // Unlike `failureText`, `messageOf` turns undefined into the text "undefined", not "unknown
    // failure".
    expect(messageOf(thrown)).toBe(message);
    const error = asError(thrown);
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(message);
    // An Error must come back as the same object, not a copy, so its stack and type survive.
    if (thrown instanceof Error) expect(error).toBe(thrown);
  });
});
