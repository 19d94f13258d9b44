import type { Page } from '@playwright/test';

/**
 * Stores a rights catalogue on the device as the home tab does after sign-in
 * (the key-value store's "dmChucNangNguoiDung_HR", a JSON text), so that a
 * screen opened next reads those rights. The app must have opened its store
 * once in this page (any screen that read the rights has).
 */
export async function storeRights(page: Page, rows: Record<string, unknown>[]): Promise<void> {
  await page.evaluate(async (text) => {
    const open = indexedDB.open('_ionicstorage');
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('_ionickv', 'readwrite');
      tx.objectStore('_ionickv').put(text, 'dmChucNangNguoiDung_HR');
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, JSON.stringify(rows));
}

/** A catalogue row granting the listed rights of one function. */
export function right(code: string, rights: string): Record<string, unknown> {
  return {
    MaChucNang: code,
    TenChucNang: code,
    Xem: rights.includes('X'),
    Them: rights.includes('T'),
    Sua: rights.includes('S'),
    Xoa: rights.includes('O'),
    Download: rights.includes('D'),
  };
}
