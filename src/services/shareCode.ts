// The share-code cipher: an in-app route under AES-128-CBC with PKCS#7 padding, written as lower-case hex.
import { cbc } from '@noble/ciphers/aes.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { settings } from '@/config';
import { maybeShareCode } from './shareCodeText';

const SIXTEEN_ASCII = /^[\x20-\x7e]{16}$/;

function newCipher() {
  const { deepLinkKey, deepLinkIv } = settings;
  // Never echo the values: they are the share codes' secret.
  if (!SIXTEEN_ASCII.test(deepLinkKey) || !SIXTEEN_ASCII.test(deepLinkIv)) return undefined;
  return cbc(utf8ToBytes(deepLinkKey), utf8ToBytes(deepLinkIv));
}

/** The share code of an in-app route. Throws when the build has no valid key and IV. */
export function encodeDeepLink(route: string): string {
  const cipher = newCipher();
  if (!cipher) throw new Error('share codes need VITE_DEEP_LINK_KEY and VITE_DEEP_LINK_IV of 16 ASCII characters each');
  return bytesToHex(cipher.encrypt(utf8ToBytes(route)));
}

/** The route inside a share code, or undefined for any text that is not a code of ours. */
export function decodeDeepLink(text: string): string | undefined {
  if (!maybeShareCode(text)) return undefined;
  const cipher = newCipher();
  if (!cipher) return undefined;
  try {
    const plain = new TextDecoder('utf-8', { fatal: true }).decode(cipher.decrypt(hexToBytes(text)));
    return plain === '' ? undefined : plain;
  } catch {
    // Wrong padding, another key, or bytes that are no UTF-8 text.
    return undefined;
  }
}
