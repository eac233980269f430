import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyReply } from 'fastify';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

export const contentTypeOf = (file: string): string =>
  types[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** Sends a file from a directory, never from outside it. Returns false when there is none. */
export async function sendFileFrom(
  dir: string,
  urlPath: string,
  reply: FastifyReply,
): Promise<boolean> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  const root = path.resolve(dir);
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return false;
  if (!(await isFile(file))) return false;
  await reply
    .header('Cache-Control', 'no-cache')
    .type(contentTypeOf(file))
    .send(createReadStream(file));
  return true;
}

/**
 * The web export: its files, and index.html for the app's own paths (no file extension), so
 * reloading a deep link still starts the app.
 */
export async function serveWeb(
  dir: string,
  urlPath: string,
  reply: FastifyReply,
): Promise<boolean> {
  if (await sendFileFrom(dir, urlPath, reply)) return true;
  if (path.posix.extname(urlPath) !== '') return false;
  return sendFileFrom(dir, '/index.html', reply);
}
