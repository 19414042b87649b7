/* Helpers for the web's encrypted stores: IndexedDB requests, and CryptoKeys that only IndexedDB holds. */

export function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * The key kept under `id` in `storeName`, made by `generate` (non-extractable, so that its bytes never
 * reach script) on first use. When another tab stored one meanwhile, that one is used.
 */
export async function storedKey(
  db: IDBDatabase,
  storeName: string,
  id: string,
  generate: () => Promise<CryptoKey>,
): Promise<CryptoKey> {
  const existing = await request<CryptoKey | undefined>(
    db.transaction(storeName, 'readonly').objectStore(storeName).get(id),
  );
  if (existing) return existing;
  const created = await generate();
  const store = db.transaction(storeName, 'readwrite').objectStore(storeName);
  const raced = await request<CryptoKey | undefined>(store.get(id));
  if (raced) return raced;
  await request(store.put(created, id));
  return created;
}
