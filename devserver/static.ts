/*
 * Answers GET and HEAD requests from a folder holding the web build. The path is decoded, joined
 * to the folder and used only if it names a file inside it; otherwise index.html is sent with
 * status 200.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile();
}

/** Serves the web build; any path that is not a file gets index.html (the app routes itself). */
export function serveStatic(req: IncomingMessage, res: ServerResponse, distDir: string | null, pathname: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { 'Content-Type': 'text/plain' });
    res.end('Only GET is served here.');
    return;
  }
  const index = distDir ? join(distDir, 'index.html') : '';
  // Checked first, because index.html is the fallback for everything below and must exist.
  if (!distDir || !isFile(index)) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('The web build is not here. Run `npm start`, which builds it into dist/ first.');
    return;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    // Malformed percent-encoding makes decodeURIComponent throw; "/" names a folder, so such a
    // path ends at index.html.
    decoded = '/';
  }
  // The closing separator matters: without it "dist-old/x" would pass as lying inside "dist".
  const root = normalize(distDir + sep);
  const candidate = normalize(join(distDir, decoded));
  const file = candidate.startsWith(root) && isFile(candidate) ? candidate : index;
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': file === index ? 'no-cache' : 'public, max-age=300',
  });
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
}
