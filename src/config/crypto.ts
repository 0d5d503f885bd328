import { hmac } from '@noble/hashes/hmac.js';
import { sha512 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

// The app's one module of crypto functions, on the audited @noble libraries (pure JavaScript: the same
// code runs on phones, in the browser build and under Node): the request signature, SHA-512 digests,
// the decryption of the server's encrypted replies, and the Base64 texts they travel in.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUE: Record<string, number> = Object.fromEntries([...ALPHABET].map((c, i) => [c, i]));

/** Standard Base64 (with "=" padding) of bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}

/** The bytes of a standard Base64 text; white space is skipped, any other stray character refused. */
export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/\s+/g, '').replace(/=+$/, '');
  if (clean.length % 4 === 1) throw new Error('Not a Base64 text');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let at = 0;
  for (const c of clean) {
    const v = VALUE[c];
    if (v === undefined) throw new Error('Not a Base64 text');
    value = (value << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[at++] = (value >> bits) & 0xff;
    }
  }
  return out;
}

/** Base64 of a text's UTF-8 bytes. */
export function base64OfUtf8(text: string): string {
  return bytesToBase64(utf8ToBytes(text));
}

/** Base64 of a Latin-1 text, one byte per character (characters beyond U+00FF are refused). */
export function base64OfLatin1(text: string): string {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code > 0xff) throw new Error('Not a Latin-1 text');
    bytes[i] = code;
  }
  return bytesToBase64(bytes);
}

/** The Latin-1 text of a Base64 text, one character per byte. */
export function latin1OfBase64(text: string): string {
  let out = '';
  for (const byte of base64ToBytes(text)) out += String.fromCharCode(byte);
  return out;
}

/** HMAC-SHA-512 of a text's UTF-8 bytes under a key's UTF-8 bytes, as standard Base64 (88 characters). */
export function hmacSha512Base64(message: string, key: string): string {
  return bytesToBase64(hmac(sha512, utf8ToBytes(key), utf8ToBytes(message)));
}

/** SHA-512 of a text's UTF-8 bytes, as 128 lower-case hex digits. */
export function sha512Hex(text: string): string {
  return bytesToHex(sha512(utf8ToBytes(text)));
}

/** The text of UTF-8 bytes; malformed or overlong sequences and lone surrogates are refused. */
export function utf8OfBytes(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; ) {
    const first = bytes[i];
    const length =
      first < 0x80
        ? 1
        : first >= 0xc2 && first < 0xe0
          ? 2
          : first >= 0xe0 && first < 0xf0
            ? 3
            : first >= 0xf0 && first < 0xf5
              ? 4
              : 0;
    if (length === 0 || i + length > bytes.length) throw new Error('Not a UTF-8 text');
    let code = length === 1 ? first : first & (0xff >> (length + 1));
    for (let k = 1; k < length; k += 1) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) throw new Error('Not a UTF-8 text');
      code = (code << 6) | (next & 0x3f);
    }
    const tooShort = (length === 3 && code < 0x800) || (length === 4 && code < 0x10000);
    if (tooShort || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff))
      throw new Error('Not a UTF-8 text');
    out += String.fromCodePoint(code);
    i += length;
  }
  return out;
}
