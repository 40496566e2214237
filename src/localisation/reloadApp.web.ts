/** In the browser the whole client restarts with a page reload. */
export async function reloadApp(): Promise<void> {
  window.location.reload();
}
