import {
  AESEncryptionKey,
  AESKeySize,
  AESSealedData,
  CryptoDigestAlgorithm,
  aesDecryptAsync,
  aesEncryptAsync,
  digestStringAsync,
  getRandomBytes,
  randomUUID,
} from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import { describeByLocation } from '../localFiles/describeByLocation';
import { createDraftStore } from './store';
import { UNREADABLE, type DraftStore, type DraftVault } from './types';

/*
 * Drafts in the app's private documents (not the cache, which the system may clear, and not the
 * photo library), entries and images alike sealed with AES-GCM by expo-crypto, each bound to its file
 * name as additional data. The key and the salt of the name digests live in the keychain or
 * keystore, for this device only: a backup of the documents is unreadable elsewhere.
 * A restored image gets a decrypted working copy in the cache, where the picker puts its files too.
 */
const SECRET_ENTRY = 'draft-store-secret';
const root = () => new Directory(Paths.document, 'drafts');
const entriesDir = () => new Directory(root(), 'entries');
const imagesDir = () => new Directory(root(), 'images');
const workingCopies = () => new Directory(Paths.cache, 'draft-images');
const SEALED = '.sealed';

const hex = (bytes: Uint8Array) => [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

// In slices: a long draft has more bytes than a call may take arguments.
function fromAscii(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += 8192) text += String.fromCharCode(...bytes.subarray(at, at + 8192));
  return text;
}

let secretPromise: Promise<{ key: AESEncryptionKey; salt: string }> | null = null;

function secret() {
  secretPromise ??= (async () => {
    const options = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };
    let stored = await SecureStore.getItemAsync(SECRET_ENTRY, options);
    if (!stored) {
      const key = await AESEncryptionKey.generate(AESKeySize.AES256);
      stored = JSON.stringify({ key: await key.encoded('hex'), salt: hex(getRandomBytes(32)) });
      await SecureStore.setItemAsync(SECRET_ENTRY, stored, options);
    }
    const { key, salt } = JSON.parse(stored) as { key: string; salt: string };
    return { key: await AESEncryptionKey.import(key, 'hex'), salt };
  })();
  secretPromise.catch(() => (secretPromise = null));
  return secretPromise;
}

// JSON with every non-ASCII character escaped is ASCII: bytes without a text codec.
const toAsciiJson = (text: string) =>
  text.replace(/[\u007f-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);

async function seal(file: File, plain: Uint8Array) {
  const sealed = await aesEncryptAsync(plain, (await secret()).key, { additionalData: ascii(file.name) });
  file.parentDirectory.create({ intermediates: true, idempotent: true });
  file.write(await sealed.combined());
}

async function open(file: File, bytes: Uint8Array, key: AESEncryptionKey): Promise<Uint8Array> {
  return aesDecryptAsync(AESSealedData.fromCombined(bytes), key, { additionalData: ascii(file.name) });
}

async function unseal(file: File): Promise<Uint8Array> {
  const { key } = await secret();
  return open(file, await file.bytes(), key);
}

/** The plain bytes, or `UNREADABLE` when they do not decrypt (a keychain or file out of reach rejects). */
async function unsealOrUnreadable(file: File): Promise<Uint8Array | typeof UNREADABLE> {
  const { key } = await secret();
  const bytes = await file.bytes();
  return open(file, bytes, key).catch(() => UNREADABLE);
}

function remove(file: File | Directory) {
  if (file.exists) file.delete();
}

const sealedNames = (dir: Directory) =>
  dir.exists
    ? dir
        .list()
        .filter((item) => item instanceof File && item.name.endsWith(SEALED))
        .map((item) => item.name.slice(0, -SEALED.length))
    : [];

const entryFile = (name: string) => new File(entriesDir(), `${name}${SEALED}`);
const imageFile = (id: string) => new File(imagesDir(), `${id}${SEALED}`);
// A working copy keeps the picked file's name (for the upload's part), reduced to safe characters.
const safeFileName = (name: string) => name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '') || 'image';

export const nativeDraftVault = {
  async digest(text) {
    const { salt } = await secret();
    return digestStringAsync(CryptoDigestAlgorithm.SHA256, `${salt}\n${text}`);
  },
  newImageId: () => randomUUID(),
  entryNames: async () => sealedNames(entriesDir()),
  async readEntry(name) {
    const file = entryFile(name);
    if (!file.exists) return null;
    const plain = await unsealOrUnreadable(file);
    return plain === UNREADABLE ? plain : fromAscii(plain);
  },
  writeEntry: (name, text) => seal(entryFile(name), ascii(toAsciiJson(text))),
  removeEntry: async (name) => remove(entryFile(name)),
  imageIds: async () => sealedNames(imagesDir()),
  async writeImage(id, location) {
    await seal(imageFile(id), await new File(location).bytes());
    return describeByLocation(location);
  },
  async readImage(id, { fileName }) {
    const plain = await unseal(imageFile(id));
    const dir = new Directory(workingCopies(), id);
    dir.create({ intermediates: true, idempotent: true });
    const copy = new File(dir, safeFileName(fileName));
    copy.write(plain);
    return copy.uri;
  },
  async removeImage(id) {
    remove(imageFile(id));
    remove(new Directory(workingCopies(), id));
  },
} satisfies DraftVault;

export const draftStore = createDraftStore(nativeDraftVault) satisfies DraftStore;
