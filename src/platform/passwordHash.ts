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

function hasWebCrypto(): boolean {
  const c = (globalThis as { crypto?: { getRandomValues?: unknown } }).crypto;
  return typeof c?.getRandomValues === 'function';
}

// A salt only has to be unique, not secret. Where the engine offers no Web Crypto (Hermes without a
// polyfill) the salt falls back to Math.random mixed with the clock.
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
