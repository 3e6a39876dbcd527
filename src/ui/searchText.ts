/**
 * The text a list search matches on: lower-cased, without the blanks a keyboard leaves before or
 * after a word (" ramesh " finds Ramesh).
 */
export function searchText(typed: string): string {
  return typed.trim().toLowerCase();
}
