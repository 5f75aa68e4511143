// The folder the user picked, kept across reloads: IndexedDB can store
// directory handles (localStorage cannot).
const DATABASE = 'kelvora-photo-folder';
const STORE = 'handles';
const KEY = 'picked';

function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    // Runs only when the database is first created; the store has no key path, so each put must
    // pass its key.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function run(mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest): Promise<unknown> {
  const database = await open();
  try {
    return await new Promise((resolve, reject) => {
      const transaction = database.transaction(STORE, mode);
      const request = action(transaction.objectStore(STORE));
      // Settles on the transaction's completion, not the request's success, so a save has
      // committed before its caller goes on to switch folders.
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  } finally {
    // Each call opens its own connection, so it is closed here on success and failure alike.
    database.close();
  }
}

export async function loadPickedFolder(): Promise<FileSystemDirectoryHandle | null> {
  const handle = await run('readonly', (store) => store.get(KEY));
  // A missing record reads as undefined, which becomes null: no folder picked.
  return (handle as FileSystemDirectoryHandle | undefined) ?? null;
}

export async function savePickedFolder(handle: FileSystemDirectoryHandle | null): Promise<void> {
  // Null deletes the record, so the next load falls back to the sample library.
  await run('readwrite', (store) => (handle ? store.put(handle, KEY) : store.delete(KEY)));
}
