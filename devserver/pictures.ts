import type { ServerResponse } from 'node:http';

import { coloursFor, gradientPng } from './png';
import type { Store } from './store';

const drawn = new Map<string, Buffer>();

/** Seeded pictures are drawn on first request: squares for people and groups, 4:3 for the rest. */
function seedPicture(name: string): Buffer {
  const cached = drawn.get(name);
  if (cached) return cached;
  const [top, bottom] = coloursFor(name);
  const square = /^(user|group)-/.test(name);
  const png = square ? gradientPng(160, 160, top, bottom) : gradientPng(480, 360, top, bottom);
  drawn.set(name, png);
  return png;
}

/** GET /pictures/…: uploaded pictures from the store, seeded ones drawn. */
export function servePicture(store: Store, res: ServerResponse, pathname: string): void {
  const path = pathname.replace(/^\/+/, '');
  const seeded = /^pictures\/seed\/([a-z0-9-]+)\.png$/.exec(path)?.[1];
  const picture = seeded ? { mimeType: 'image/png', data: seedPicture(seeded) } : store.pictures.get(path);
  if (!picture) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('No such picture.');
    return;
  }
  res.writeHead(200, { 'Content-Type': picture.mimeType, 'Cache-Control': 'public, max-age=3600' });
  res.end(picture.data);
}
