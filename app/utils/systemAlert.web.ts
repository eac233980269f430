/** React Native's alert does nothing in a browser: the browser's own dialog stands in. */
export function systemAlert(title: string, message?: string): void {
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  window.alert(message === undefined || message === '' ? title : `${title}\n\n${message}`);
}
