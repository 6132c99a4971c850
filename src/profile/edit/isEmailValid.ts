// Any UTF-16 code unit but the separators and the whitespace of `\s`. Without the `u` flag a
// character outside the Basic Multilingual Plane is two units, so it counts twice in `{2,}`.
const ALLOWED = '[^<>()[\\].,;:\\s@"]';
const LOCAL_PART = `(?:${ALLOWED}+(?:\\.${ALLOWED}+)*|".+")`;
const DOMAIN = `(?:${ALLOWED}+\\.)+${ALLOWED}{2,}`;
const EMAIL = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

/**
 * The app's one test of an e-mail address: a local part (dot-separated runs, or a quoted text on
 * one line), an at sign and a domain whose last label has two characters or more. Nothing is
 * trimmed and no length is limited.
 */
export function isEmailValid(text: string): boolean {
  return EMAIL.test(text);
}
