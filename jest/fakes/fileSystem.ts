// Stand-in for expo-file-system's file classes: files live in memory by address, and a
// download fetches the address for real (the sandbox), as the native one does.

const files = new Map<string, Uint8Array>();

function joined(parts: readonly (string | File | Directory)[]): string {
  return parts
    .map((part, index) => {
      const text = typeof part === 'string' ? part : part.uri;
      return index === 0 ? text.replace(/\/+$/, '') : text.replace(/^\/+|\/+$/g, '');
    })
    .join('/');
}

export class Directory {
  readonly uri: string;
  constructor(...parts: (string | File | Directory)[]) {
    this.uri = joined(parts);
  }
}

type DownloadOptions = { headers?: Record<string, string>; idempotent?: boolean };

export class File {
  readonly uri: string;
  constructor(...parts: (string | File | Directory)[]) {
    this.uri = joined(parts);
  }

  /**
   * Looked up on each read, so a File made before a download reports true once the content is
   * stored.
   */
  get exists(): boolean {
    return files.has(this.uri);
  }

  get name(): string {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }

  /**
   * Hands out the stored array itself, so a caller that writes to it changes the file.
   */
  bytes(): Uint8Array {
    const content = files.get(this.uri);
    if (content === undefined) throw new Error(`no file at ${this.uri}`);
    return content;
  }

  static downloadFileAsync = jest.fn(
    async (url: string, destination: File | Directory, options: DownloadOptions = {}) => {
      // A directory as destination gets a file named "download", whatever the address ends in.
      const target = destination instanceof File ? destination : new File(destination, 'download');
      // Checked ahead of the fetch: a refused download sends no request and leaves the old content
      // alone.
      if (target.exists && options.idempotent !== true) {
        throw new Error(`Destination already exists: ${target.uri}`);
      }
      const response = await fetch(url, { headers: options.headers });
      // Thrown before the map is written, so an error status leaves no file behind.
      if (!response.ok) throw new Error(`response has status ${response.status}`);
      files.set(target.uri, new Uint8Array(await response.arrayBuffer()));
      return target;
    },
  );
}

export const UploadType = { BINARY_CONTENT: 0, MULTIPART: 1 } as const;

type UploadOptions = {
  httpMethod?: string;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  onProgress?: (progress: { bytesSent: number; totalBytes: number }) => void;
};

/** Sends the file's bytes for real (to the sandbox), reporting progress half way and at the end. */
export class UploadTask {
  /**
   * Filled by the constructor, so a task counts even if its upload never starts. resetFiles
   * assigns a new array; one read earlier keeps its old entries.
   */
  static created: { uri: string; url: string; options: UploadOptions }[] = [];
  released = false;
  constructor(
    private readonly file: File,
    private readonly url: string,
    private readonly options: UploadOptions = {},
  ) {
    UploadTask.created.push({ uri: file.uri, url, options });
  }

  async uploadAsync(): Promise<{ body: string; status: number; headers: Record<string, string> }> {
    // Read first: a missing file rejects before any progress is reported or any request goes out.
    const bytes = this.file.bytes();
    const { onProgress, signal, headers, httpMethod } = this.options;
    // Rounded down: 5 bytes report 2 of 5 here and 5 of 5 after the response.
    onProgress?.({ bytesSent: Math.floor(bytes.length / 2), totalBytes: bytes.length });
    const response = await fetch(this.url, {
      method: httpMethod ?? 'POST',
      headers,
      body: new Blob([Uint8Array.from(bytes)]),
      signal,
    });
    onProgress?.({ bytesSent: bytes.length, totalBytes: bytes.length });
    // An error status resolves like any other, so the caller has to check it; the response headers
    // are not passed on.
    return { body: await response.text(), status: response.status, headers: {} };
  }

  release(): void {
    this.released = true;
  }
}

export const Paths = {
  get document(): Directory {
    return new Directory('file:///data/documents/');
  },
  get cache(): Directory {
    return new Directory('file:///data/cache/');
  },
};

/** The files written so far, by address. */
export function storedFiles(): ReadonlyMap<string, Uint8Array> {
  return files;
}

/** Puts a file in place, as if an earlier download had left it. */
export function placeFile(uri: string, content: Uint8Array = new Uint8Array()): void {
  files.set(uri, content);
}

export function resetFiles(): void {
  files.clear();
  File.downloadFileAsync.mockClear();
  UploadTask.created = [];
}
