import type { FormPart } from '../model';

/**
 * In the browser a picked picture is an object or data URL: fetch it into a
 * Blob and append that under the part's file name.
 */
export async function toFormData(parts: FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if (part.kind === 'text') {
      form.append(part.name, part.value);
    } else {
      const { uri, type, name } = part.file;
      const fetched = await fetch(uri);
      const blob = await fetched.blob();
      form.append(part.name, new Blob([blob], { type: type || blob.type }), name);
    }
  }
  return form;
}
