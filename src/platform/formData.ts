import type { FormPart } from '../model';

/**
 * On the phone the networking layer reads file parts straight from their
 * local URI: a part is handed over as { uri, type, name }.
 */
export async function toFormData(parts: FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if (part.kind === 'text') {
      form.append(part.name, part.value);
    } else {
      const { uri, type, name } = part.file;
      // React Native's FormData takes this record in place of a Blob.
      form.append(part.name, { uri, type, name } as unknown as Blob);
    }
  }
  return form;
}
