/*
 * Builds the parts of a form upload, each tagged with its kind so that the code writing the form
 * can tell files from texts.
 */
import type { FormPart, ImageFilePart } from '../model/uploads';

export function filePart(name: string, file: ImageFilePart): FormPart {
  return { kind: 'file', name, file };
}

export function textPart(name: string, value: string): FormPart {
  return { kind: 'text', name, value };
}

/** A JSON payload carried as a text field. */
export function jsonPart(name: string, payload: unknown): FormPart {
  return { kind: 'text', name, value: JSON.stringify(payload) };
}
