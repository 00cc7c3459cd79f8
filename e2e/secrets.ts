/**
 * Texts that must never reach the browser console (passwords, tokens, reset
 * codes, the maps key), and a scan of console lines for them.
 */
export class SecretWatch {
  private readonly secrets = new Map<string, string>();

  /** Remembers a secret under a short description ("the password of ana"). */
  add(kind: string, value: string | null | undefined): void {
    if (!value) return;
    for (const form of new Set([value, encodeURIComponent(value)])) {
      if (!this.secrets.has(form)) this.secrets.set(form, kind);
    }
  }

  /** A secret of digits only counts where it stands alone, not inside a longer number. */
  private pattern(value: string): RegExp {
    const escaped = value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    return new RegExp(/^\d+$/.test(value) ? `(?<!\\d)${escaped}(?!\\d)` : escaped, 'g');
  }

  /** One finding per line and secret: "line 3 shows the password of ana". */
  findIn(lines: readonly string[]): string[] {
    const found: string[] = [];
    lines.forEach((line, index) => {
      const kinds = new Set<string>();
      for (const [value, kind] of this.secrets) if (this.pattern(value).test(line)) kinds.add(kind);
      for (const kind of kinds) found.push(`line ${index + 1} shows ${kind}`);
    });
    return found;
  }

  /** The text with every secret replaced, for what is kept on disk. */
  mask(text: string): string {
    // Longest first, so a secret that holds another is masked whole.
    const values = [...this.secrets.keys()].sort((a, b) => b.length - a.length);
    return values.reduce((masked, value) => masked.replace(this.pattern(value), '***'), text);
  }
}
