/** True for a JSON object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A failure's reason for the log, without anything else it may carry. */
export function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
