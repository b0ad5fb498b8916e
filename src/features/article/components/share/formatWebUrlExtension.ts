const JSON_EXTENSION = '.json';

/** The address with a trailing ".json" turned into ".html"; other addresses unchanged; "" for a non-text. */
export function formatWebUrlExtension(address: unknown): string {
  if (typeof address !== 'string') return '';
  return address.endsWith(JSON_EXTENSION) ? `${address.slice(0, -JSON_EXTENSION.length)}.html` : address;
}
