// App-own texts that the delivered string table lacks, one module per area of the app.
export interface SupplementTexts<K extends string> {
  en: Readonly<Record<K, string>>;
  ar: Readonly<Record<K, string>>;
}

/** Both languages must name the same keys; the compiler checks it through the shared key type. */
export function defineTexts<K extends string>(texts: SupplementTexts<K>): SupplementTexts<K> {
  return texts;
}
