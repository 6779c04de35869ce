/** Text form of a record for logs: its name and its JSON, with the given keys masked. */
export function recordText(
  name: string,
  json: Record<string, unknown>,
  masked: readonly string[] = [],
): string {
  const shown = Object.fromEntries(
    Object.entries(json).map(([key, value]) => [
      key,
      masked.includes(key) && value !== null ? '******' : value,
    ]),
  );
  return `${name} ${JSON.stringify(shown)}`;
}
