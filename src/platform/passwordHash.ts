import bcrypt from 'bcryptjs';

/**
 * bcrypt hashes of passwords kept on the device for the offline sign-in. The verifier never throws:
 * a missing or malformed hash simply does not match.
 */
export function verifyPassword(password: string, hash: unknown): Promise<boolean> {
  return new Promise((resolve) => {
    if (typeof hash !== 'string' || hash === '') {
      resolve(false);
      return;
    }
    try {
      bcrypt.compare(password, hash, (err, same) => resolve(!err && same === true));
    } catch {
      resolve(false);
    }
  });
}

const ROUNDS = 10;

/** Gives the hashing a strong random source where the engine has no Web Crypto (the device adapters call it). */
export function installRandomSource(randomBytes: (length: number) => Uint8Array): void {
  bcrypt.setRandomFallback((len: number) => Array.from(randomBytes(len)));
}

function hasWebCrypto(): boolean {
  const c = (globalThis as { crypto?: { getRandomValues?: unknown } }).crypto;
  return typeof c?.getRandomValues === 'function';
}

// A salt only has to be unique, not secret. Until a random source is installed on an engine without
// Web Crypto, the salt falls back to Math.random mixed with the clock.
if (!hasWebCrypto()) {
  bcrypt.setRandomFallback((len: number) => {
    const out: number[] = [];
    let seed = Date.now();
    for (let i = 0; i < len; i++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      out.push((Math.floor(Math.random() * 256) ^ seed) & 0xff);
    }
    return out;
  });
}

export function hashPassword(password: string): Promise<string> {
  return bcrypt.hash(password, ROUNDS);
}
