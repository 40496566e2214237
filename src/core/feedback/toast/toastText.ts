/** The text a toast shows: the message, or the generic French notice when there is none. */
export function toastText(message?: string | null): string {
  return message || "Une erreur s'est produite!";
}
