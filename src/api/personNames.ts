/** A person as the back end names one: family name `nom`, given name `prenom`. */
export type Person = { nom?: string | null; prenom?: string | null };

export function UserFullName(person: Person): string {
  return `${person.nom ?? ''} ${person.prenom ?? ''}`;
}

/** The initials of a person, in capitals: "" when both names are empty. */
export function avatarTitle(person: Person): string {
  const initial = (name?: string | null) => (name ? name.charAt(0).toUpperCase() : '');
  return initial(person.nom) + initial(person.prenom);
}

/** The initials of a name written "Nom Prenom". */
export function titleFromName(name: string): string {
  const [nom, prenom] = name.split(' ');
  return avatarTitle({ nom, prenom });
}
