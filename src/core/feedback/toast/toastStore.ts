/* The message the web toast host shows; a newer message replaces the one showing. */

export type ToastMessage = { id: number; text: string };

type Listener = () => void;

let current: ToastMessage | null = null;
let lastId = 0;
const listeners = new Set<Listener>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

export function showToastMessage(text: string): void {
  lastId += 1;
  current = { id: lastId, text };
  emit();
}

/** Hides the message with this id, unless a newer one has replaced it meanwhile. */
export function dismissToastMessage(id: number): void {
  if (current?.id !== id) return;
  current = null;
  emit();
}

export function currentToastMessage(): ToastMessage | null {
  return current;
}

export function subscribeToToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
