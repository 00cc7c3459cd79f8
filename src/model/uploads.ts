/** Pictures and text fields of multipart uploads. */

/** One picture in a multipart upload. */
export interface ImageFilePart {
  /** The local file's location. */
  uri: string;
  /** The picture's MIME type, as the picker gives it. */
  type: string;
  /** The file name sent with the part. */
  name: string;
  /** Size in bytes. */
  size: number;
}

/**
 * One part of a multipart body, as plain data: a file part or a text field
 * (a JSON text payload is a text field too). The platform's form adapter
 * turns a list of them into the FormData the request client sends.
 */
export type FormPart =
  { kind: 'file'; name: string; file: ImageFilePart } | { kind: 'text'; name: string; value: string };
