// The platform console with its four streams. Tests read what was written through `RecordingConsole`.

export type ConsoleLevel = "log" | "warn" | "error" | "debug";

export interface ConsoleSink {
  log(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
  debug(...parts: unknown[]): void;
}

/**
 * Each entry looks its method up on `console` at call time, so a method replaced later on that
 * object is the one used.
 */
export const systemConsole: ConsoleSink = {
  log: (...p) => console.log(...p),
  warn: (...p) => console.warn(...p),
  error: (...p) => console.error(...p),
  debug: (...p) => console.debug(...p),
};

export interface ConsoleLine {
  level: ConsoleLevel;
  text: string;
  parts: unknown[];
}

/**
 * Strings stay unquoted, and an error gives its stack, or its message when it has none. An object
 * that `JSON.stringify` rejects, such as one with a cycle, falls back to `String`.
 */
function partText(part: unknown): string {
  if (typeof part === "string") return part;
  if (part instanceof Error) return part.stack ?? part.message;
  try {
    return typeof part === "object" ? JSON.stringify(part) : String(part);
  } catch {
    return String(part);
  }
}

export class RecordingConsole implements ConsoleSink {
  readonly lines: ConsoleLine[] = [];
  /** When set, lines are also forwarded (handy while debugging a test). */
  echo: ConsoleSink | null = null;

  private record(level: ConsoleLevel, parts: unknown[]): void {
    // `text` is fixed here while `parts` keeps the caller's references: an object changed after
    // the call shows its new state in `parts` only.
    this.lines.push({ level, parts, text: parts.map(partText).join(" ") });
    this.echo?.[level](...parts);
  }
  log(...parts: unknown[]): void {
    this.record("log", parts);
  }
  warn(...parts: unknown[]): void {
    this.record("warn", parts);
  }
  error(...parts: unknown[]): void {
    this.record("error", parts);
  }
  debug(...parts: unknown[]): void {
    this.record("debug", parts);
  }

  texts(level?: ConsoleLevel): string[] {
    return this.lines.filter((l) => !level || l.level === level).map((l) => l.text);
  }

  clear(): void {
    // Emptied in place, so a reference to `lines` taken earlier sees the clearing too.
    this.lines.length = 0;
  }
}
