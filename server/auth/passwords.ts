import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

export type PasswordHash = { salt: Buffer; hash: Buffer };

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH) };
}

// Unknown user names are checked against this hash, so that they take as long as wrong passwords.
const decoy = hashPassword(randomBytes(12).toString('hex'));

export function verifyPassword(
  password: string,
  stored: PasswordHash | undefined,
): Promise<boolean> {
  const target = stored ?? decoy;
  return new Promise((resolve, reject) => {
    scrypt(password, target.salt, KEY_LENGTH, (error, derived) => {
      if (error) reject(error);
      else resolve(stored !== undefined && timingSafeEqual(derived, target.hash));
    });
  });
}
