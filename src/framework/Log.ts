// Console logging under a level mask. `Log` is the one logging object; `logger` owns its mask and rebinds the
// four outputs whenever the mask changes, so a silenced output costs one empty call.

import { isBrowserPlatform, platformEnv } from "../engine/platform";

export const LogLevel = {
  DEBUG: 0x1,
  DUMP: 0x10,
  WARN: 0x100,
  ERROR: 0x1000,
  ALL: 0x1111,
} as const;

export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

export type LogLine = (...parts: unknown[]) => void;
export type LogDump = (value: unknown, name?: string, depth?: number) => void;

export interface LogOutputs {
  d: LogLine;
  w: LogLine;
  e: LogLine;
  dump: LogDump;
}

const silent = (): void => {};

// The streams are looked up at call time, so a test can install its own console after this module loaded.
const toLog: LogLine = (...parts) => platformEnv.console.log(...parts);
const toWarn: LogLine = (...parts) => platformEnv.console.warn(...parts);
const toError: LogLine = (...parts) => platformEnv.console.error(...parts);
const toDebug: LogLine = (...parts) => platformEnv.console.debug(...parts);

/** Until the mask is first written, every output goes straight to its console stream, `dump` unformatted. */
export const Log: LogOutputs = { d: toLog, w: toWarn, e: toError, dump: toDebug };

const MAX_DUMP_DEPTH = 10;
const DEFAULT_DUMP_DEPTH = 5;

export class Logger {
  readonly indentFormat = "    ";
  readonly halfIndentFormat = "   ";
  private _level: number = LogLevel.ALL;

  constructor(readonly logger: LogOutputs) {}

  get level(): number {
    return this._level;
  }

  set level(mask: number) {
    this._level = mask;
    this.update();
  }

  attach(bit: number): void {
    if (!this.isValid(bit)) this.level = this._level | bit;
  }

  detach(bit: number): void {
    if (this.isValid(bit)) this.level = this._level ^ bit;
  }

  isValid(bit: number): boolean {
    return (this._level & bit) !== 0;
  }

  update(): void {
    const out = this.logger;
    if (!this.isValid(LogLevel.DUMP)) out.dump = silent;
    else if (isBrowserPlatform(platformEnv.platform)) out.dump = toDebug;
    else out.dump = (value, name, depth) => this.dump(value, name, depth);
    out.e = this.isValid(LogLevel.ERROR) ? toError : silent;
    out.d = this.isValid(LogLevel.DEBUG) ? toLog : silent;
    out.w = this.isValid(LogLevel.WARN) ? toWarn : silent;
  }

  /** Writes an indented text of the value through `d`; depth 5 when absent, at most 10, nothing at 0 or less. */
  dump(value: unknown, name?: string, depth?: number): void {
    if (!this.isValid(LogLevel.DUMP)) return;
    let limit = depth === undefined ? DEFAULT_DUMP_DEPTH : Number.isNaN(depth) ? MAX_DUMP_DEPTH : depth;
    limit = Math.min(limit, MAX_DUMP_DEPTH);
    if (limit <= 0) return;
    const subject = hasToJSON(value) ? value.toJSON() : value;
    this.logger.d(this._dump(subject, name, 0, limit));
  }

  convertName(name: string | null | undefined): string {
    return name ?? "unkown";
  }

  toBoolean(value: boolean): string {
    return ` ${value};`;
  }

  toNumber(value: number): string {
    return ` ${value}`;
  }

  toStringForDump(value: string): string {
    return ` "${value}"`;
  }

  /** Functions and absent values: only their type word. */
  toOther(value: unknown, name: string): string {
    return `${name === "" ? " " : `${name} = `}${typeof value}`;
  }

  toUnknown(name: string): string {
    return `${name} is unknown type!`;
  }

  toArray(list: readonly unknown[], name: string, level: number, depth: number): string {
    const pad = " ".repeat(level);
    let text = `${name === "" ? " " : `${name}  `}[`;
    list.forEach((item, i) => {
      text += `\n${pad}${this.indentFormat}[${i}]:${this._dump(item, "", level + 1, depth)}`;
    });
    return `${text}\n${this.closingPad(level)}]`;
  }

  toObject(record: object, level: number, depth: number): string {
    if (!(record instanceof Object)) return "Unknown Object Type!";
    const pad = " ".repeat(level);
    const members = record as Record<string, unknown>;
    let text = "{";
    for (const key in members) {
      text += `\n${pad}${this.indentFormat}${key}:${this._dump(members[key], "", level + 1, depth)}`;
    }
    return `${text}\n${this.closingPad(level)}}`;
  }

  _dump(value: unknown, name: string | null | undefined, level: number, depth: number): string {
    if (level > depth) return "...";
    const label = this.convertName(name);
    if (value === null) return "null";
    switch (typeof value) {
      case "boolean":
        return this.toBoolean(value);
      case "number":
        return this.toNumber(value);
      case "string":
        return this.toStringForDump(value);
      case "function":
      case "undefined":
        return this.toOther(value, label);
      case "object":
        return Array.isArray(value)
          ? this.toArray(value, label, level, depth)
          : this.toObject(value, level, depth);
      default:
        return this.toUnknown(label);
    }
  }

  private closingPad(level: number): string {
    return level > 0 ? " ".repeat(level) + this.halfIndentFormat : "";
  }
}

function hasToJSON(value: unknown): value is { toJSON(): unknown } {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { toJSON?: unknown }).toJSON === "function"
  );
}

/** The one mask of the program; `init` of the service object writes `ALL` to it at start. */
export const logger = new Logger(Log);
