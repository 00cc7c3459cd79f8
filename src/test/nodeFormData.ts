import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { FormPart } from '../model';

/**
 * Node's stand-in for the phone's form adapter in tests: file parts become
 * Blobs read from their file (or holding the URI text when there is no file).
 */
export async function toFormData(parts: FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if (part.kind === 'text') {
      form.append(part.name, part.value);
    } else {
      const { uri, type, name } = part.file;
      const path = uri.startsWith('file://') ? fileURLToPath(uri) : uri;
      const content = existsSync(path) ? readFileSync(path) : Buffer.from(uri);
      form.append(part.name, new Blob([content], { type }), name);
    }
  }
  return form;
}
