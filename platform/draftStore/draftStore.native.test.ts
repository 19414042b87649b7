/*
 * Runs the shared cases and some phone-only tests on the native vault, with the Expo modules
 * replaced. The replacements read and write `mockDevice`, while `startApp` loads the native module
 * anew each time, so what the module cached is gone but files and secrets remain. Before each test
 * the files and directories are cleared and the keychain is unlocked. Secrets carry over, so a key
 * made in one test serves the next until a test clears them.
 */
import { describeByLocation } from '../localFiles/describeByLocation';
import { DRAFT_STORE_CASES, type DraftStoreHarness } from './contractCases';
import { createDraftStore } from './store';

/*
 * The phone store against stand-ins for the device: expo-file-system over a map of files, expo-crypto's
 * AES-GCM and SHA-256 from Node's crypto, expo-secure-store over a map. They keep their state here, so
 * that a store loaded afresh (the app started again) finds what the last one left.
 */
const mockDevice = {
  files: new Map<string, Uint8Array>(),
  directories: new Set<string>(),
  secrets: new Map<string, { value: string; options: unknown }>(),
  keychainLocked: false,
};

// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`, hence `mockDevice`. The factory runs again for each isolated load, so
// every start gets its own `File` and `Directory` classes.
jest.mock('expo-file-system', () => {
  const join = (parts: (string | { uri: string })[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  const parentOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/'));
  class Directory {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockDevice.directories.has(this.uri);
    }
    create() {
      for (let uri = this.uri; uri.length > 'file://'.length; uri = parentOf(uri)) mockDevice.directories.add(uri);
    }
    delete() {
      // The slash keeps siblings apart: deleting 'drafts' leaves a 'drafts-old' alone.
      const inside = (uri: string) => uri === this.uri || uri.startsWith(`${this.uri}/`);
      [...mockDevice.files.keys()].filter(inside).forEach((uri) => mockDevice.files.delete(uri));
      [...mockDevice.directories].filter(inside).forEach((uri) => mockDevice.directories.delete(uri));
    }
    /**
     * Direct children only. They are built from the same `File` class the vault imports, which its
     * `instanceof` filter depends on.
     */
    list() {
      const files = [...mockDevice.files.keys()].filter((uri) => parentOf(uri) === this.uri);
      const directories = [...mockDevice.directories].filter((uri) => parentOf(uri) === this.uri);
      return [...files.map((uri) => new File(uri)), ...directories.map((uri) => new Directory(uri))];
    }
  }
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get parentDirectory() {
      return new Directory(parentOf(this.uri));
    }
    get exists() {
      return mockDevice.files.has(this.uri);
    }
    write(bytes: Uint8Array) {
      // Makes the order in the vault matter: the directory must be created before the file is
      // written.
      if (!mockDevice.directories.has(parentOf(this.uri))) throw new Error('no such directory');
      // Stored as a copy, so that a buffer changed later does not change the file.
      mockDevice.files.set(this.uri, Uint8Array.from(bytes));
    }
    async bytes() {
      const bytes = mockDevice.files.get(this.uri);
      if (!bytes) throw new Error('no such file');
      return Uint8Array.from(bytes);
    }
    delete() {
      // Throws for an absent file, so the vault has to check `exists` first.
      if (!mockDevice.files.delete(this.uri)) throw new Error('no such file');
    }
  }
  return {
    File,
    Directory,
    Paths: { document: new Directory('file:///document'), cache: new Directory('file:///cache') },
  };
});

jest.mock('expo-crypto', () => {
  const crypto = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  class AESEncryptionKey {
    readonly material: Buffer;
    constructor(material: Buffer) {
      this.material = material;
    }
    static async generate() {
      // 32 bytes are the 256 bits that 'aes-256-gcm' requires; the size asked for is ignored.
      return new AESEncryptionKey(crypto.randomBytes(32));
    }
    static async import(text: string, encoding: 'hex' | 'base64') {
      return new AESEncryptionKey(Buffer.from(text, encoding));
    }
    async encoded(encoding: 'hex' | 'base64') {
      return this.material.toString(encoding);
    }
  }
  class AESSealedData {
    readonly bytes: Buffer;
    constructor(bytes: Buffer) {
      this.bytes = bytes;
    }
    static fromCombined(combined: Uint8Array) {
      return new AESSealedData(Buffer.from(combined));
    }
    async combined() {
      return Uint8Array.from(this.bytes);
    }
  }
  return {
    AESEncryptionKey,
    AESSealedData,
    AESKeySize: { AES256: 256 },
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    async aesEncryptAsync(plain: Uint8Array, key: AESEncryptionKey, options: { additionalData: Uint8Array }) {
      const iv = crypto.randomBytes(12);
      const cipher = crypto.createCipheriv('aes-256-gcm', key.material, iv).setAAD(options.additionalData);
      const data = Buffer.concat([cipher.update(plain), cipher.final()]);
      // Nonce of 12 bytes, ciphertext as long as the plain text, tag of 16: 10 plain bytes make
      // 38. `aesDecryptAsync` cuts at the same places.
      return new AESSealedData(Buffer.concat([iv, data, cipher.getAuthTag()]));
    },
    async aesDecryptAsync(sealed: AESSealedData, key: AESEncryptionKey, options: { additionalData: Uint8Array }) {
      const { bytes } = sealed;
      const decipher = crypto.createDecipheriv('aes-256-gcm', key.material, bytes.subarray(0, 12));
      decipher.setAAD(options.additionalData).setAuthTag(bytes.subarray(bytes.length - 16));
      // `final()` throws when the key, the additional data or the bytes differ from those at
      // sealing. The vault turns that rejection into `UNREADABLE` for entries.
      return Uint8Array.from(Buffer.concat([decipher.update(bytes.subarray(12, bytes.length - 16)), decipher.final()]));
    },
    digestStringAsync: async (_: string, text: string) => crypto.createHash('sha256').update(text).digest('hex'),
    getRandomBytes: (count: number) => Uint8Array.from(crypto.randomBytes(count)),
    randomUUID: () => crypto.randomUUID(),
  };
});

jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
  getItemAsync: async (key: string) => {
    // A locked keychain must throw: on null the vault would take the secret as not yet made, and
    // store a new key over the old one.
    if (mockDevice.keychainLocked) throw new Error('keychain not available');
    return mockDevice.secrets.get(key)?.value ?? null;
  },
  // The options are kept so that a test can check the accessibility asked for.
  setItemAsync: async (key: string, value: string, options: unknown) =>
    void mockDevice.secrets.set(key, { value, options }),
}));

type NativeModule = typeof import('./index.native');

/** The store as the app loads it at start, on a clock the test moves. */
function startApp() {
  let offset = 0;
  let loaded!: NativeModule;
  // A fresh module registry, so the module's cached secret starts out empty and is read from the
  // keychain again. The callback runs at once, so `loaded` is set before the next line.
  jest.isolateModules(() => {
    loaded = jest.requireActual('./index.native');
  });
  const vault = loaded.nativeDraftVault;
  const harness: DraftStoreHarness = {
    store: createDraftStore(vault, () => Date.now() + offset),
    pick: async (fileName, bytes) => {
      // A random folder per pick keeps two files of the same name apart.
      const location = `file:///cache/ImagePicker/${Math.random().toString(36).slice(2)}/${fileName}`;
      mockDevice.directories.add(location.slice(0, location.lastIndexOf('/')));
      mockDevice.files.set(location, Uint8Array.from(bytes));
      return location;
    },
    // Spread into a plain array, since the expected values are number arrays.
    bytesAt: async (location) => [...(mockDevice.files.get(location) ?? [])],
    fileNameAt: (location) => describeByLocation(location).fileName,
    advanceClock: (ms) => void (offset += ms),
    // Counts the sealed images, not the decrypted working copies in the cache.
    storedImageCount: async () => (await vault.imageIds()).length,
  };
  return harness;
}

/**
 * One character per byte, so a text left unsealed would be found whatever bytes surround it.
 */
const latin1 = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');

beforeEach(() => {
  mockDevice.keychainLocked = false;
  mockDevice.files.clear();
  mockDevice.directories.clear();
});

test.each(DRAFT_STORE_CASES)('$name', async ({ run, expected }) => {
  expect(await run(startApp())).toEqual(expected);
});

test('drafts are sealed in the documents, readable by the app started again, with the key for this device only', async () => {
  const first = startApp();
  const photo = await first.pick('Foto 1 (2).JPG', [...Buffer.from('PIXELDATA'.repeat(10))]);
  // longer than one call's arguments, with text beyond ASCII
  const fields = { crimeDescription: `Er hat mich am Bahnhof beschimpft – äöü ${'und weiter '.repeat(8000)}` };
  await first.store.saveDraft('anna@example.org', 'CRIME', { fields, step: 'Crime6', images: [photo] });
  // A report id made of path parts must not lead out of the entries directory.
  await first.store.saveComposerText('anna@example.org', '../../17', 'Hallo');

  // The picked original is left out: it lies unsealed in the picker's folder and is not the
  // store's.
  const stored = [...mockDevice.files].filter(([uri]) => !uri.startsWith('file:///cache/ImagePicker/'));
  // Two entries, the draft and the composer text, and one image; sorted, so the order of writing
  // does not matter.
  expect(stored.map(([uri]) => uri.slice(0, uri.lastIndexOf('/'))).sort()).toEqual([
    'file:///document/drafts/entries',
    'file:///document/drafts/entries',
    'file:///document/drafts/images',
  ]);
  for (const [uri, bytes] of stored) {
    // digests for entries, random ids for images: nothing of the address, report or file
    expect(uri).toMatch(/\/(?:[0-9a-f]{64}\.[0-9a-f]{64}|[0-9a-f-]{36})\.sealed$/);
    expect(latin1(bytes)).not.toMatch(/anna|Bahnhof|PIXELDATA|Hallo|Foto/);
  }
  expect([...mockDevice.secrets.values()].map(({ options }) => options)).toEqual([
    { keychainAccessible: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY' },
  ]);

  const again = startApp();
  const restored = await again.store.loadDraft('anna@example.org', 'CRIME');
  expect(restored?.fields).toEqual(fields);
  // The blanks and brackets of 'Foto 1 (2).JPG' each become an underscore; the folder between is
  // named after the image id.
  expect(restored?.images).toEqual([expect.stringMatching(/^file:\/\/\/cache\/draft-images\/[^/]+\/Foto_1__2_\.JPG$/)]);
  expect(await again.bytesAt(restored!.images[0]!)).toEqual(await again.bytesAt(photo));
  await expect(again.store.loadComposerText('anna@example.org', '../../17')).resolves.toBe('Hallo');

  await again.store.removeAccount('anna@example.org');
  // Sealed files and working copies are gone; only the picked original, which the store does not
  // own, is left.
  expect([...mockDevice.files.keys()]).toEqual([photo]);
});

test('a draft sealed under a key since lost counts as none and is removed', async () => {
  const first = startApp();
  await first.store.saveDraft('anna@example.org', 'POSTING', { fields: {}, step: 'Posting2', images: [] });
  // The next start finds no secret and makes a new key, under which the old entry no longer
  // decrypts.
  mockDevice.secrets.clear();
  const again = startApp();
  await again.store.expire();
  expect([...mockDevice.files.keys()]).toEqual([]);
});

test('a keychain out of reach fails the load and keeps the draft for the next start', async () => {
  await startApp().store.saveDraft('anna@example.org', 'CRIME', { fields: { a: 1 }, step: 'Crime3', images: [] });
  mockDevice.keychainLocked = true;
  // Needs a new start: the first app has its key in memory and would not ask the keychain.
  const locked = startApp();
  await expect(locked.store.loadDraft('anna@example.org', 'CRIME')).rejects.toThrow();
  // Must reject and not take the entry for unreadable, or it would delete a draft that the next
  // start can still open.
  await expect(locked.store.expire()).rejects.toThrow();
  mockDevice.keychainLocked = false;
  await expect(startApp().store.loadDraft('anna@example.org', 'CRIME')).resolves.toMatchObject({ step: 'Crime3' });
});
