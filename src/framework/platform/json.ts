// JSON text of a platform record for a log line; a record that cannot be written as JSON gives its plain text.

export function asJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
