// Which sign-in a late reply belongs to. A reply asked for one user can land after that user has signed
// out, or after the next user has signed in; what it carries must then be written nowhere, or the
// signed-out user comes back at the next start and the next user sees another's balance.
import { getStorage, removeStorage, setStorage } from '@/platform/storage';

let generation = 0;

/** Store the token of a new sign-in; replies asked before it belong to the session it replaced. */
export function startSession(token: string): void {
  generation += 1;
  setStorage('token', token);
}

/** Remove the keys of a sign-out or a closed account; replies asked before it belong to nobody now. */
export function endSession(keys: readonly string[]): void {
  generation += 1;
  for (const key of keys) removeStorage(key);
}

/**
 * Take the session of this moment; the check returned tells whether it is still the current one. The
 * stored token is compared beside the counter, so a token written or removed on any other road ends the
 * session as well.
 */
export function captureSession(): () => boolean {
  const at = generation;
  const token = getStorage<unknown>('token');
  return () => generation === at && getStorage<unknown>('token') === token;
}
