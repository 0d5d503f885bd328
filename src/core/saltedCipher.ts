import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { concatBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { base64ToBytes, utf8OfBytes } from '../config/crypto';

// The passphrase cipher of the payment replies, apart from the request signing so that the cipher
// loads with the checkout screens, not at start.

/** OpenSSL's key derivation for a passphrase and salt: MD5 rounds, one iteration each. */
export function evpBytesToKey(
  passphrase: Uint8Array,
  salt: Uint8Array,
  keyLength = 32,
  ivLength = 16,
): { key: Uint8Array; iv: Uint8Array } {
  let derived = new Uint8Array(0);
  let block = new Uint8Array(0);
  while (derived.length < keyLength + ivLength) {
    block = md5(concatBytes(block, passphrase, salt));
    derived = concatBytes(derived, block);
  }
  return { key: derived.slice(0, keyLength), iv: derived.slice(keyLength, keyLength + ivLength) };
}

const SALTED = utf8ToBytes('Salted__');

/**
 * The text of a reply encrypted as OpenSSL does with a passphrase: Base64 of "Salted__", an
 * eight-byte salt and the AES-256-CBC cipher text (PKCS#7 padding), the key and IV drawn from the
 * passphrase and salt. Null when the text is not of that form, the passphrase is wrong or the
 * result is no UTF-8 text.
 */
export function decryptSalted(cipherText: string, passphrase: string): string | null {
  try {
    const raw = base64ToBytes(cipherText);
    if (raw.length < 32 || (raw.length - 16) % 16 !== 0) return null;
    if (!SALTED.every((byte, i) => raw[i] === byte)) return null;
    const { key, iv } = evpBytesToKey(utf8ToBytes(passphrase), raw.slice(8, 16));
    return utf8OfBytes(cbc(key, iv).decrypt(raw.slice(16)));
  } catch {
    return null;
  }
}
