/** A typed dossier code as it is looked up: trimmed, without blanks, in upper case. */
export function dossierCode(typed: string): string {
  return typed.trim().replaceAll(' ', '').toUpperCase();
}
