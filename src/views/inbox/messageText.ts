/** A message's own member as text to draw: only a text counts, anything else reads as absent. */
export function messageText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
