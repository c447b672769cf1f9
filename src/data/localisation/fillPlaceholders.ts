const PLACEHOLDER = /%s/g;

/**
 * Replaces each "%s" of the template, left to right, by the next value. It is one pass over the
 * template: a value that itself holds "%s" (a nickname can) is inserted as it stands and never
 * filled in turn. Values left over are dropped; placeholders left over stay as they are.
 */
export function fillPlaceholders(template: string, values: readonly string[]): string {
  let next = 0;
  return template.replace(PLACEHOLDER, (placeholder) => values[next++] ?? placeholder);
}
