/**
 * A registration form's screen, loaded together with the libraries its first draw runs, so that
 * a form fetched ahead of its visit (the stack fetches its screens once the dashboard is idle)
 * has run their code before the tap that opens it. The libraries failing to load leaves the
 * screen to load them as it draws; the screen failing to load fails the load, to be tried again.
 */
export function withFormMachinery<S>(load: () => Promise<S>): () => Promise<S> {
  return () =>
    Promise.all([load(), import('./formMachinery').catch(() => undefined)]).then(
      ([screen]) => screen,
    );
}
