/*
 * Checks the text ciphers and the hex and Base64 converters against fixed answers and against
 * Node's own crypto. The block cases call desBlock directly, while the text cases go through the
 * asynchronous helpers, which add UTF-8 and Base64 around the cipher. RSA output is opened with
 * plain BigInt arithmetic so that its padding stays visible. The last suite leaves out the key
 * arguments and so runs on cipherKeys.
 */
import { describe, expect, it } from 'vitest';
import { generateKeyPairSync } from 'node:crypto';
import { base64ToHex, desDecrypt, desEncrypt, hexToBase64, cmdEncrypt } from './helpers';
import { desBlock, publicKeyModulus } from './ciphers';
import { cipherKeys } from './config';

const hex = (s: string) => Uint8Array.from(s.match(/../g) ?? [], (h) => parseInt(h, 16));
const big = (b64url: string) => BigInt('0x' + Buffer.from(b64url, 'base64url').toString('hex'));

describe('DES', () => {
  it.each([
    ['133457799BBCDFF1', '0123456789ABCDEF', '85e813540f0ab405'],
    ['0E329232EA6D0D73', '8787878787878787', '0000000000000000'],
  ])('key %s encrypts the block %s to %s', (key, plain, cipher) => {
    expect(Buffer.from(desBlock(hex(plain), hex(key))).toString('hex')).toBe(cipher);
  });

  // Cipher texts the backend has always received for these texts and keys.
  it.each([
    ['', 'a-key-of-18-chars!', 'MloglmdttdQ='],
    ['abc', 'a-key-of-18-chars!', '5Qo+cqPaX6Q='],
    ['12345678', 'a-key-of-18-chars!', 'UGlFR8djY08yWiCWZ2211A=='],
    ['中文密码 & +', 'a-key-of-18-chars!', 'uu/6Z3hFZYNTMT/Obl/UOjJaIJZnbbXU'],
    ['巡检', 'orvantis-vy-key-18', 'QNd7vgRiz4Q='],
    ['13905710001', 'orvantis-vy-key-18', 'FvQ8ALzjW+haAC9B3J6R4g=='],
    ['k', '短', 'RgWszpZN8dc='],
  ])('encrypts %j under %j to %s and back', async (text, key, cipher) => {
    expect(await desEncrypt(text, key)).toBe(cipher);
    expect(await desDecrypt(cipher, key)).toBe(text);
  });

  it.each(['', 'abc', '12345678', '中文密码 & +'])('round-trips %j with padding', async (text) => {
    const cipher = await desEncrypt(text, 'a-key-of-18-chars!');
    // Sixteen hex digits are one 8-byte block. A full block still gets padding: the 8 bytes of
    // '12345678' become 16 cipher bytes.
    expect(base64ToHex(cipher).length % 16).toBe(0);
    expect(await desDecrypt(cipher, 'a-key-of-18-chars!')).toBe(text);
  });

  // desDecrypt answers '' both when no plain bytes come back and when the fatal UTF-8 decoder
  // throws. An encrypted empty text also gives '', so a caller cannot tell these cases apart.
  it.each([
    ['the wrong key', () => desEncrypt('secret', 'key-one-xxxxxxxxxx'), 'key-two-xxxxxxxxxx'],
    ['text that is not Base64', async () => '@@@', 'key-one-xxxxxxxxxx'],
    ['a cut cipher text', async () => hexToBase64('0011223344'), 'key-one-xxxxxxxxxx'],
  ])('gives the empty text for %s', async (_name, cipher, key) => {
    expect(await desDecrypt(await cipher(), key)).toBe('');
  });

  it('converts between hexadecimal and Base64', () => {
    expect(hexToBase64('85e813540f0ab405')).toBe(Buffer.from('85e813540f0ab405', 'hex').toString('base64'));
    expect(base64ToHex(hexToBase64('00ff10'))).toBe('00ff10');
  });
});

describe('RSA', () => {
  it('encrypts with PKCS #1 v1.5 padding that the private key opens', async () => {
    const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 1024 });
    const spki = publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
    const jwk = privateKey.export({ format: 'jwk' });
    const n = big(jwk.n ?? '');
    const d = big(jwk.d ?? '');
    expect(publicKeyModulus(spki)).toBe(n);
    const text = 'pass 中文';
    const c = BigInt('0x' + Buffer.from(await cmdEncrypt(text, spki), 'base64').toString('hex'));
    let m = 1n;
    let b = c;
    // Square-and-multiply for c^d mod n: b is squared once per bit of d, and m takes it in where
    // the bit is 1. For d = 5 (binary 101) that multiplies c by c^4.
    for (let e = d; e > 0n; e >>= 1n, b = (b * b) % n) if (e & 1n) m = (m * b) % n;
    // A BigInt drops leading zeros, so the block is padded back to 256 hex digits, the 128 bytes
    // of a 1024-bit modulus; otherwise the first 0 byte would be lost.
    const block = Buffer.from(m.toString(16).padStart(256, '0'), 'hex');
    expect([block[0], block[1]]).toEqual([0, 2]);
    const sep = block.indexOf(0, 2);
    // At least 8 non-zero padding bytes follow the two header bytes, so the separator cannot come
    // before index 10.
    expect(sep).toBeGreaterThanOrEqual(10);
    expect(block.subarray(sep + 1).toString('utf8')).toBe(text);
  });
});

describe('built-in keys', () => {
  it('are a DES key text of 18 characters and a 1024-bit RSA public key that encrypts', async () => {
    expect([...cipherKeys.des]).toHaveLength(18);
    expect(await desDecrypt(await desEncrypt('巡检'))).toBe('巡检');
    expect(publicKeyModulus(cipherKeys.rsaPublicKey).toString(2)).toHaveLength(1024);
    expect(Buffer.from(await cmdEncrypt('pw'), 'base64')).toHaveLength(128);
  });
});
