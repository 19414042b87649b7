// In the page: the records of the drafts' database, by store; none before the app has made it (opening it
// here would make it without its stores).
export async function countRecords() {
  if (!(await indexedDB.databases()).some((db) => db.name === 'wendrel-drafts')) return { entries: 0, images: 0 };
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('wendrel-drafts');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const db = opening.result;
      const tx = db.transaction(['entries', 'images']);
      const counts = {};
      for (const name of ['entries', 'images']) {
        const count = tx.objectStore(name).count();
        count.onsuccess = () => (counts[name] = count.result);
      }
      tx.oncomplete = () => (db.close(), resolve(counts));
    };
  });
}
