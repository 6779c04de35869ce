import path from 'node:path';

// Vite names what it builds `name-[hash].ext` (eight URL-safe characters), so a changed file
// gets a new address; files copied from public/ keep their names and must be revalidated.
const builtName = /-[\w-]{8}\.[a-z0-9]+$/i;

/** Cache-Control for a file of the built app, by its path inside the static folder. */
export function cacheControl(relativePath: string): string {
  const [folder] = relativePath.split(path.sep);
  return folder === 'assets' && builtName.test(path.basename(relativePath))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}
