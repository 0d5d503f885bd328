import { PAYU_MERCHANT_SALT } from '../../../config/AppConfig';
import { sha512Hex } from '../../../config/crypto';

/** Gives the digest PayU expects for one of its hash requests. */
export type HashProvider = (hashName: string, hashString: string) => string;

/**
 * The salt form of PayU's hashes: the SHA-512 hex digest of the asked text followed directly by the
 * merchant salt. The salt never leaves this function: it is not logged, shown, stored or sent.
 */
export function saltedHashProvider(salt: string): HashProvider {
  return (_hashName, hashString) => sha512Hex(`${hashString}${salt}`);
}

/** The store's own PayU hashes, with the merchant salt of the build settings. */
export const hashProvider: HashProvider = saltedHashProvider(PAYU_MERCHANT_SALT);
