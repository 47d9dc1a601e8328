import { config } from '../config';
import type { Biometrics } from './types';

/**
 * A browser offers the app no biometric prompt, so sign-in never proposes one. A browser
 * road may stand one in: it sets this local-storage flag before the app loads, and only a
 * build that lets the demo back end through reads it. The stand-in keeps a WebCrypto key
 * pair in IndexedDB (the private key not extractable) and draws its own prompt.
 */
export const WEB_PROMPT_FLAG = 'quarrix.webBiometrics';

function readFlag(): boolean {
  if (config.ALLOW_LOOPBACK_API !== 'true') return false;
  try {
    return localStorage.getItem(WEB_PROMPT_FLAG) === 'on';
  } catch {
    return false;
  }
}

// Read once as the app loads: a flag set later changes nothing until the next load.
const STAND_IN_ON = readFlag();
const standInOn = () => STAND_IN_ON;

const ALGORITHM: RsaHashedKeyGenParams = {
  name: 'RSASSA-PKCS1-v1_5',
  modulusLength: 2048,
  publicExponent: new Uint8Array([1, 0, 1]),
  hash: 'SHA-256',
};

const DATABASE = 'quarrix-device-keys';
const STORE = 'keys';
const KEY_NAME = 'biometric';

function openKeys(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function withKeys<T>(
  mode: IDBTransactionMode,
  act: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  const database = await openKeys();
  try {
    return await new Promise<T>((resolve, reject) => {
      const request = act(database.transaction(STORE, mode).objectStore(STORE));
      request.onsuccess = () => resolve(request.result as T);
      request.onerror = () => reject(request.error);
    });
  } finally {
    database.close();
  }
}

function base64Of(buffer: ArrayBuffer): string {
  let binary = '';
  for (const byte of new Uint8Array(buffer)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The stand-in for the system sheet: a message, Confirm and Cancel. */
function drawPrompt(message: string): Promise<boolean> {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.setAttribute('role', 'dialog');
    backdrop.setAttribute('aria-label', message);
    backdrop.setAttribute('data-testid', 'biometricPrompt');
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      alignItems: 'flex-end',
      background: 'rgba(0, 0, 0, 0.45)',
      fontFamily: 'system-ui, sans-serif',
    });
    const sheet = document.createElement('div');
    Object.assign(sheet.style, {
      width: '100%',
      background: '#ffffff',
      borderRadius: '16px 16px 0 0',
      padding: '24px 20px',
      boxSizing: 'border-box',
      textAlign: 'center',
    });
    const title = document.createElement('div');
    title.textContent = message;
    Object.assign(title.style, { fontSize: '18px', fontWeight: '600', marginBottom: '24px' });
    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', gap: '12px' });
    const close = (passed: boolean) => {
      backdrop.remove();
      resolve(passed);
    };
    for (const [label, passed] of [
      ['Cancel', false],
      ['Confirm', true],
    ] as const) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      Object.assign(button.style, {
        flex: '1',
        padding: '12px',
        fontSize: '16px',
        borderRadius: '8px',
        border: '1px solid #1a73e8',
        background: passed ? '#1a73e8' : '#ffffff',
        color: passed ? '#ffffff' : '#1a73e8',
        cursor: 'pointer',
      });
      button.addEventListener('click', () => close(passed));
      row.appendChild(button);
    }
    sheet.append(title, row);
    backdrop.appendChild(sheet);
    document.body.appendChild(backdrop);
  });
}

async function promptIfOn(message: string): Promise<boolean> {
  if (!standInOn()) throw new Error('no biometric prompt in this browser');
  return drawPrompt(message);
}

export const biometrics: Biometrics = {
  // The back end takes the browser's key in the Android form.
  platform: 'android',
  isSensorAvailable: async () =>
    standInOn() ? { available: true, biometryType: 'Biometrics' } : { available: false },
  prompt: (message) => promptIfOn(message),
  async createKey() {
    const pair = await crypto.subtle.generateKey(ALGORITHM, false, ['sign', 'verify']);
    await withKeys('readwrite', (store) => store.put(pair.privateKey, KEY_NAME));
    return base64Of(await crypto.subtle.exportKey('spki', pair.publicKey));
  },
  async sign(payload, message) {
    if (!(await promptIfOn(message))) return null;
    const key = await withKeys<CryptoKey | undefined>('readonly', (store) => store.get(KEY_NAME));
    if (!key) throw new Error('no device key');
    const data = new TextEncoder().encode(payload);
    return base64Of(await crypto.subtle.sign(ALGORITHM.name, key, data));
  },
  async deleteKey() {
    await withKeys('readwrite', (store) => store.delete(KEY_NAME));
  },
};
