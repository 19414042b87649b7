/*
 * Encrypts draft entries and images in the browser and keeps them in one IndexedDB database, with
 * the store's rules on top. Writing runs through `seal` to `put`, reading from `get` through
 * decryption to a text or a remembered file. The database and both keys are obtained on first use
 * and then shared as promises. A record opens only under the name it was sealed with.
 */
import { describeFile, fileAt, rememberFile } from '../localFiles/index.web';
import { request, storedKey } from '../secureStorage/webCryptoKey';
import { createDraftStore } from './store';
import { UNREADABLE, type DraftStore, type DraftVault } from './types';

/*
 * Drafts in IndexedDB, entries and images alike encrypted with AES-GCM under a key that WebCrypto
 * made non-extractable and only IndexedDB holds; each record's name is bound to it as additional
 * data, so that a record moved under another name does not decrypt. Names are HMAC digests under a
 * second such key.
 */
const DB_NAME = 'wendrel-drafts';
const KEYS = 'keys';
const ENTRIES = 'entries';
const IMAGES = 'images';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

let databasePromise: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  databasePromise ??= (() => {
    const open = indexedDB.open(DB_NAME, 1);
    // Runs only while the browser holds no version 1 of this database, so a further object store
    // needs a higher version number.
    open.onupgradeneeded = () => [KEYS, ENTRIES, IMAGES].forEach((name) => open.result.createObjectStore(name));
    return request(open);
  })();
  // A failed open is forgotten, so that the next call tries again instead of meeting the same
  // rejection.
  databasePromise.catch(() => (databasePromise = null));
  return databasePromise;
}

const keyPromises = new Map<string, Promise<CryptoKey>>();

/**
 * Caches the promise rather than the key, so that parallel first calls share one lookup and cannot
 * each set off a generation.
 */
function key(id: 'aes' | 'hmac'): Promise<CryptoKey> {
  let known = keyPromises.get(id);
  if (!known) {
    const generate = () =>
      id === 'aes'
        ? crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
        : crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
    known = database().then((db) => storedKey(db, KEYS, id, generate));
    known.catch(() => keyPromises.delete(id));
    keyPromises.set(id, known);
  }
  return known;
}

const encoder = new TextEncoder();

async function seal(name: string, plain: BufferSource): Promise<Sealed> {
  // GCM must not meet the same IV twice under one key, so even a rewrite of the same entry draws a
  // new one.
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const params = { name: 'AES-GCM', iv, additionalData: encoder.encode(name) };
  return { iv, data: await crypto.subtle.encrypt(params, await key('aes'), plain) };
}

async function unseal(name: string, sealed: Sealed): Promise<ArrayBuffer> {
  const params = { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) };
  return crypto.subtle.decrypt(params, await key('aes'), sealed.data);
}

/** The plain bytes, or `UNREADABLE` when they do not decrypt (a missing key rejects). */
async function unsealOrUnreadable(name: string, sealed: Sealed): Promise<ArrayBuffer | typeof UNREADABLE> {
  // Outside the catch below, so that a key that cannot be had rejects. Inside, it would come out
  // as `UNREADABLE`, and the store removes entries reported that way.
  await key('aes');
  return unseal(name, sealed).catch(() => UNREADABLE);
}

async function get(storeName: string, name: string): Promise<Sealed | undefined> {
  const db = await database();
  return request<Sealed | undefined>(db.transaction(storeName, 'readonly').objectStore(storeName).get(name));
}

async function put(storeName: string, name: string, sealed: Sealed): Promise<void> {
  const db = await database();
  await request(db.transaction(storeName, 'readwrite').objectStore(storeName).put(sealed, name));
}

async function remove(storeName: string, name: string): Promise<void> {
  const db = await database();
  await request(db.transaction(storeName, 'readwrite').objectStore(storeName).delete(name));
}

async function names(storeName: string): Promise<string[]> {
  const db = await database();
  const keys = await request(db.transaction(storeName, 'readonly').objectStore(storeName).getAllKeys());
  return keys.map(String);
}

/**
 * Padding keeps two digits per byte: without it the bytes 1, 16 and the bytes 17, 0 would both
 * read `110`.
 */
const hex = (bytes: ArrayBuffer) => [...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, '0')).join('');

export const webDraftVault = {
  digest: async (text) => hex(await crypto.subtle.sign('HMAC', await key('hmac'), encoder.encode(text))),
  newImageId: () => crypto.randomUUID(),
  entryNames: () => names(ENTRIES),
  async readEntry(name) {
    const sealed = await get(ENTRIES, name);
    if (!sealed) return null;
    const plain = await unsealOrUnreadable(name, sealed);
    return plain === UNREADABLE ? plain : new TextDecoder().decode(plain);
  },
  // Sealing finishes before `put` opens its transaction; an IndexedDB transaction left without
  // requests during the encryption would commit by itself.
  writeEntry: async (name, text) => put(ENTRIES, name, await seal(name, encoder.encode(text))),
  removeEntry: (name) => remove(ENTRIES, name),
  imageIds: () => names(IMAGES),
  async writeImage(id, location) {
    const file = fileAt(location);
    if (!file) throw new Error('no file remembered at this location');
    await put(IMAGES, id, await seal(id, await file.arrayBuffer()));
    return describeFile(location);
  },
  // Name and type come from the caller, as the image record holds only IV and encrypted bytes.
  // Damaged bytes reject here, unlike in `readEntry`; the store's load turns that into a missing
  // image.
  async readImage(id, { fileName, contentType }) {
    const sealed = await get(IMAGES, id);
    if (!sealed) throw new Error('no such image');
    return rememberFile(new File([await unseal(id, sealed)], fileName, { type: contentType }));
  },
  removeImage: (id) => remove(IMAGES, id),
} satisfies DraftVault;

export const draftStore = createDraftStore(webDraftVault) satisfies DraftStore;
