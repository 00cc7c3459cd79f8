/**
 * Percent-encodes text as a URI component, leaving only letters, digits and
 * `- . _ ~` as they are: every other character becomes a percent sign and
 * two hexadecimal digits per byte of its UTF-8 form. `encodeURIComponent`
 * alone leaves `! ' ( ) *`, which a server may read as delimiters. Throws a
 * URIError on text that has no UTF-8 form (a lone surrogate).
 */
export function encodeUriComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}
