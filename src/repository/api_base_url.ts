/** "https://" + the API host + ":8443/api/public"; the host is a build setting, else the page's own. */
export function apiBaseUrl(): string {
  const configured: unknown = import.meta.env.VITE_API_HOST;
  const host =
    typeof configured === 'string' && configured !== ''
      ? configured
      : globalThis.location?.hostname;
  if (!host) throw new Error('The API host is not configured (VITE_API_HOST).');
  return `https://${host}:8443/api/public`;
}
