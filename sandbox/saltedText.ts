import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

// The passphrase encryption of the store's payment replies, as OpenSSL writes it: Base64 of "Salted__",
// an eight-byte salt and the AES-256-CBC cipher text, key and IV drawn from MD5 rounds over the
// passphrase and salt.

function keyAndIv(passphrase: string, salt: Buffer): { key: Buffer; iv: Buffer } {
  const pass = Buffer.from(passphrase, 'utf8');
  const blocks: Buffer[] = [];
  let prev = Buffer.alloc(0);
  while (Buffer.concat(blocks).length < 48) {
    prev = createHash('md5')
      .update(Buffer.concat([prev, pass, salt]))
      .digest();
    blocks.push(prev);
  }
  const material = Buffer.concat(blocks);
  return { key: material.subarray(0, 32), iv: material.subarray(32, 48) };
}

/** Encrypts UTF-8 text as `openssl enc -aes-256-cbc -md md5 -base64` does with a passphrase. */
export function encryptSalted(plain: string, passphrase: string, salt: Buffer = randomBytes(8)): string {
  const { key, iv } = keyAndIv(passphrase, salt);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const body = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
  return Buffer.concat([Buffer.from('Salted__', 'ascii'), salt, body]).toString('base64');
}

/** The UTF-8 text of an `encryptSalted` text (throws on a wrong passphrase or another form). */
export function decryptSalted(text: string, passphrase: string): string {
  const raw = Buffer.from(text, 'base64');
  const { key, iv } = keyAndIv(passphrase, raw.subarray(8, 16));
  const decipher = createDecipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([decipher.update(raw.subarray(16)), decipher.final()]).toString('utf8');
}
