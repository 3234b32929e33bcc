// The browser build is for trial and tests: its "secure" storage is the page's localStorage.

function store(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('No storage in this browser.');
  return localStorage;
}

export async function secureGet(key: string): Promise<string | null> {
  return store().getItem(key);
}

export async function secureSet(key: string, value: string): Promise<void> {
  store().setItem(key, value);
}

export async function secureDelete(key: string): Promise<void> {
  store().removeItem(key);
}
