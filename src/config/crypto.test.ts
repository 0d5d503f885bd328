/*
 * Compares the app's own encoding, hashing and decryption with Node's crypto module and `Buffer`,
 * which serve as the independent reference. The texts range from empty to a thousand characters
 * and include multi-byte ones, so padding and UTF-8 handling are both exercised. Malformed input
 * is tested as well: the encoders and decoders throw, while `decryptSalted` answers null.
 */
import { createCipheriv, createHash, createHmac, randomBytes } from 'node:crypto';
import {
  base64OfLatin1,
  base64OfUtf8,
  base64ToBytes,
  bytesToBase64,
  hmacSha512Base64,
  latin1OfBase64,
  sha512Hex,
  utf8OfBytes,
} from './crypto';
import { decryptSalted, evpBytesToKey } from '../core/saltedCipher';

// The app's crypto functions, checked against Node's own implementation.

const TEXTS = [
  '',
  'a',
  'ab',
  'abc',
  '{"params":{},"body":{}}',
  'Kurta ₹1,299 – नमस्ते 👗',
  'x'.repeat(1000),
].map((text) => [text.length > 40 ? `${text.length} characters` : JSON.stringify(text), text]);

/** OpenSSL's passphrase encryption ("Salted__", MD5 key derivation, AES-256-CBC), by Node. */
function opensslEncrypt(text: string, passphrase: string, salt = randomBytes(8)): string {
  const pass = Buffer.from(passphrase, 'utf8');
  let derived = Buffer.alloc(0);
  let block = Buffer.alloc(0);
  // 48 bytes are the 32 of the key and the 16 of the IV. An MD5 digest has 16, so the loop runs
  // three times, each round hashing the digest before it; the first starts from an empty block.
  while (derived.length < 48) {
    block = createHash('md5')
      .update(Buffer.concat([block, pass, salt]))
      .digest();
    derived = Buffer.concat([derived, block]);
  }
  const cipher = createCipheriv('aes-256-cbc', derived.subarray(0, 32), derived.subarray(32, 48));
  const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  // The salt travels in the open after the eight-byte header, since the receiver needs it to
  // derive the same key.
  return Buffer.concat([Buffer.from('Salted__'), salt, body]).toString('base64');
}

describe('crypto', () => {
  it.each(TEXTS)('Base64, HMAC-SHA-512 and SHA-512 of %s match Node', (_label, text) => {
    const bytes = new Uint8Array(Buffer.from(text, 'utf8'));
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    expect(base64OfUtf8(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    expect(Buffer.from(base64ToBytes(base64OfUtf8(text))).toString('utf8')).toBe(text);
    expect(utf8OfBytes(bytes)).toBe(text);
    expect(hmacSha512Base64(text, 'sandbox-signing-key')).toBe(
      createHmac('sha512', 'sandbox-signing-key').update(text, 'utf8').digest('base64'),
    );
    expect(sha512Hex(text)).toBe(createHash('sha512').update(text, 'utf8').digest('hex'));
  });

  it('signs a request payload as the store verifies it: HMAC over the Base64 of the JSON text', () => {
    const json = JSON.stringify({ params: { page: '2' }, body: { name: 'Asha ₹' } });
    const presigned = Buffer.from(json, 'utf8').toString('base64');
    const expected = createHmac('sha512', 'k€y').update(presigned).digest('base64');
    expect(hmacSha512Base64(base64OfUtf8(json), 'k€y')).toBe(expected);
    // The 64 bytes of the digest make 21 full groups of three and one byte over: 22 groups of four
    // characters, 88 in all.
    expect(expected).toHaveLength(88);
  });

  it('keeps Latin-1 texts byte for byte and refuses wider characters', () => {
    // U+00FF is the highest character that still fits one byte, and U+0000 shows that a zero byte
    // does not end the text.
    const text = 'caf\u00e9 \u00ff\u0000"';
    expect(base64OfLatin1(text)).toBe(Buffer.from(text, 'latin1').toString('base64'));
    expect(latin1OfBase64(base64OfLatin1(text))).toBe(text);
    expect(() => base64OfLatin1('₹')).toThrow();
  });

  // The first has a character outside the alphabet; the second leaves one character over, whose 6
  // bits cannot fill a byte.
  it.each(['ab$c', 'a'])('refuses %p as Base64', (text) => {
    expect(() => base64ToBytes(text)).toThrow();
  });

  // 0xC0 and 0x80 are refused as first bytes. 0xE2 announces three bytes where only two exist. The
  // surrogate is well formed in its bits but decodes to U+D800, so only the check on the finished
  // code point catches it.
  it.each([
    ['an overlong sequence', [0xc0, 0xaf]],
    ['a cut sequence', [0xe2, 0x82]],
    ['a lone surrogate', [0xed, 0xa0, 0x80]],
    ['a stray continuation', [0x80]],
  ])('refuses %s as UTF-8', (_name, bytes) => {
    expect(() => utf8OfBytes(new Uint8Array(bytes))).toThrow();
  });

  it('derives the key and IV as OpenSSL does', () => {
    const salt = new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]);
    const pass = new Uint8Array(Buffer.from('secret'));
    const first = createHash('md5')
      .update(Buffer.concat([pass, salt]))
      .digest();
    const second = createHash('md5')
      .update(Buffer.concat([first, pass, salt]))
      .digest();
    const third = createHash('md5')
      .update(Buffer.concat([second, pass, salt]))
      .digest();
    // The first two digests joined are the key, and the third is the IV.
    const { key, iv } = evpBytesToKey(pass, salt);
    expect(Buffer.from(key).toString('hex')).toBe(Buffer.concat([first, second]).toString('hex'));
    expect(Buffer.from(iv).toString('hex')).toBe(third.toString('hex'));
  });

  it.each(TEXTS)('decrypts %s encrypted with a passphrase by Node', (_label, text) => {
    expect(
      decryptSalted(
        opensslEncrypt(text, 'sandbox-signing-key-not-for-live-0001'),
        'sandbox-signing-key-not-for-live-0001',
      ),
    ).toBe(text);
  });

  // The fixed salts give the same cipher text on every run; with random ones a wrong key could now
  // and then yield valid padding. The cut text loses 8 of its 88 characters, which leaves 44 bytes
  // of cipher text, not a multiple of the 16-byte block.
  it.each([
    ['the wrong passphrase', () => opensslEncrypt('{"ok":true,"amount":1299}', 'other', Buffer.alloc(8, 1))],
    ['no salt header', () => Buffer.alloc(48, 7).toString('base64')],
    ['a cut cipher text', () => opensslEncrypt('x'.repeat(40), 'key', Buffer.alloc(8, 2)).slice(0, -8)],
    ['no Base64 at all', () => '<html>oops</html>'],
    ['an empty text', () => ''],
  ])('gives nothing for %s', (_name, make) => {
    expect(decryptSalted(make(), 'key')).toBeNull();
  });
});
