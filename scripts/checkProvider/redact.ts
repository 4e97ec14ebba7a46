const HIDDEN = '•••';

/**
 * Hides every occurrence of the secrets in a text: the check's own lines never
 * carry them, but texts from the server might echo one back. Secrets shorter
 * than three characters cannot be told apart from ordinary text and are left.
 */
export function redactor(secrets: readonly (string | undefined)[]): (text: string) => string {
  const hidden = secrets
    .filter((secret): secret is string => secret !== undefined && secret.length >= 3)
    .sort((a, b) => b.length - a.length);
  return (text) => hidden.reduce((result, secret) => result.split(secret).join(HIDDEN), text);
}
