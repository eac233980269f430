// In the browser photos live at blob: or data: addresses, which fetch reads.
function dataURLOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string'
        ? resolve(reader.result)
        : reject(new Error('The photo could not be read'));
    reader.onerror = () => reject(new Error('The photo could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** A photo's bytes as Base64 text, without any prefix. */
export async function readPhotoBase64(uri: string): Promise<string> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The photo could not be read (${response.status})`);
  const dataURL = await dataURLOf(await response.blob());
  const comma = dataURL.indexOf(',');
  if (comma < 0) throw new Error('The photo could not be read');
  return dataURL.slice(comma + 1);
}
