// The web build serves development and tests only: the browser's session storage stands in
// for the platform's secure store, so a token never outlives the tab.

export function readSecure(key: string): Promise<string | null> {
  return Promise.resolve(window.sessionStorage.getItem(key));
}

export function writeSecure(key: string, value: string): Promise<void> {
  window.sessionStorage.setItem(key, value);
  return Promise.resolve();
}
