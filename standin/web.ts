/*
 * Answers GET and HEAD requests with files from a web build directory. serveWeb turns the URL path
 * into a file below the root, tries a directory's index.html and then the root one, and works out
 * the headers. It then streams the whole file or the one byte range asked for. A failed lookup
 * counts as a missing file, so it leads to the index page or a 404 rather than an exception.
 */
import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * A build file whose name carries its content hash (`logo.bb42….png`, `index-48bb….js`) never changes:
 * the browser may keep it for good, so the app's pictures, fonts and code still load offline. Every
 * other file (index.html above all) is asked for again each time.
 */
function cacheControlOf(file: string): string {
  return /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/i.test(path.basename(file))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Directories give null as well, which is what lets serveWeb go on to look for an index.html
 * inside them.
 */
async function fileStat(file: string) {
  try {
    const stat = await fs.stat(file);
    return stat.isFile() ? stat : null;
  } catch {
    return null;
  }
}

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/**
 * Serves the exported web build: files below the root (never outside it), the SPA's index.html for
 * any other path without a file extension, and single byte ranges (the intro video seeks with them).
 */
export async function serveWeb(req: IncomingMessage, res: ServerResponse, webRoot: string, urlPath: string) {
  if (req.method !== 'GET' && req.method !== 'HEAD') return plain(res, 405, 'Method not allowed');
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath);
  } catch {
    return plain(res, 400, 'Bad path');
  }
  const root = path.resolve(webRoot);
  // Normalising with a leading slash stops ".." at the top, so "/../../a" becomes "/a". The "." in
  // front keeps path.resolve from taking the result as an absolute path.
  let file = path.resolve(root, '.' + path.posix.normalize('/' + relative));
  // The separator matters: without it, a sibling such as "dist-old" would pass as being below
  // "dist".
  if (file !== root && !file.startsWith(root + path.sep)) return plain(res, 403, 'Forbidden');
  let stat = await fileStat(file);
  if (!stat && (await fileStat(path.join(file, 'index.html')))) {
    file = path.join(file, 'index.html');
    stat = await fileStat(file);
  }
  // A client-side route such as "/home" gets the root page, while a missing "/x.js" goes on to the
  // 404.
  if (!stat && path.extname(file) === '') {
    file = path.join(root, 'index.html');
    stat = await fileStat(file);
    if (!stat) {
      return plain(
        res,
        404,
        `No web build in ${root}: run "EXPO_OFFLINE=1 npx expo export -p web --output-dir dist"`,
      );
    }
  }
  if (!stat) return plain(res, 404, 'Not found');

  const headers: Record<string, string | number> = {
    'Content-Type': contentTypeOf(file),
    'Accept-Ranges': 'bytes',
    'Cache-Control': cacheControlOf(file),
  };
  // Several ranges in one header do not match, and the whole file is sent with a 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  if (range && (range[1] !== '' || range[2] !== '')) {
    const size = stat.size;
    // With a size of 1000, "bytes=-200" gives 800 to 999, "bytes=900-" gives 900 to 999, and
    // "bytes=900-5000" is cut to end at 999.
    let start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
    let end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
    // An empty file has no valid range, so any that reaches here gets a 416.
    if (start > end || start >= size) {
      res.writeHead(416, { 'Content-Range': `bytes */${size}` });
      return res.end();
    }
    start = Math.max(0, start);
    end = Math.max(start, end);
    // Both ends are inclusive, here and in createReadStream, hence the 1 added to the length: 800
    // to 999 is 200 bytes.
    res.writeHead(206, {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': end - start + 1,
    });
    if (req.method === 'HEAD') return res.end();
    createReadStream(file, { start, end }).pipe(res);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': stat.size });
  if (req.method === 'HEAD') return res.end();
  createReadStream(file).pipe(res);
}
