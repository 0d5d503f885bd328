// A browser has no device id: the browser build makes one for this browser profile and keeps it.
const STORAGE_KEY = 'tarvelo_web_device_id';

function makeId(): string {
  const random = globalThis.crypto?.randomUUID?.();
  return random ?? `${Date.now().toString(16)}-${Math.floor(Math.random() * 1e12).toString(16)}`;
}

export async function getUniqueDeviceId(): Promise<string | null> {
  try {
    const stored = window.localStorage.getItem(STORAGE_KEY);
    if (stored) return stored;
    const id = makeId();
    window.localStorage.setItem(STORAGE_KEY, id);
    return id;
  } catch {
    return null;
  }
}
