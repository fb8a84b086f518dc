// Text lookup by key with a fixed interface locale and a fallback locale.

export interface Locale {
  language: string;
  country?: string;
}

type Table = Readonly<Record<string, string>>;

class TranslationsImpl {
  private tables = new Map<string, Table>();
  private locale: Locale | null = null;
  private fallback: Locale | null = null;

  configure(
    tables: ReadonlyMap<string, Table>,
    locale: Locale | null,
    fallback: Locale | null,
  ): void {
    this.tables = new Map(tables);
    this.locale = locale;
    this.fallback = fallback;
  }

  private lookup(name: string, key: string): string | undefined {
    const table = this.tables.get(name);
    return table && Object.hasOwn(table, key) ? table[key] : undefined;
  }

  /** The table whose name's language part equals `language`. */
  private byLanguage(language: string, key: string): string | undefined {
    for (const [name, table] of this.tables) {
      if (name.split('_')[0] === language && Object.hasOwn(table, key)) return table[key];
    }
    return undefined;
  }

  translate(key: string): string {
    const locale = this.locale;
    if (!locale) return key;
    if (locale.country) {
      const exact = this.lookup(`${locale.language}_${locale.country}`, key);
      if (exact !== undefined) return exact;
    }
    const lang = this.byLanguage(locale.language, key);
    if (lang !== undefined) return lang;
    const fb = this.fallback;
    if (fb) {
      if (fb.country) {
        const exact = this.lookup(`${fb.language}_${fb.country}`, key);
        if (exact !== undefined) return exact;
      }
      const plain = this.lookup(fb.language, key);
      if (plain !== undefined) return plain;
    }
    return key;
  }
}

export const Translations = new TranslationsImpl();

/** The text of a key in the interface locale; a missing key shows as itself. */
export function tr(key: string): string {
  return Translations.translate(key);
}
