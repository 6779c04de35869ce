/** The furniture page is asked for with `?furniture` in the address. */
export function furnitureRequested(): boolean {
  return new URLSearchParams(window.location.search).has('furniture');
}
