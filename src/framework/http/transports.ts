// The two transports the HTTP client sends through. The browser's facilities are the defaults; tests inject
// their own, so nothing here is reached off a browser.

import type { HttpBody } from "./Http";

export interface OneCallOptions {
  method: string;
  headers: Record<string, string>;
  mode: "cors";
  body?: string;
}

export interface OneCallReply {
  readonly status: number;
  /** The body as text; an empty body is the empty text. */
  text(): Promise<string>;
}

/** One call, answered later with a reply or rejected with a transport failure. */
export type OneCallTransport = (url: string, options: OneCallOptions) => Promise<OneCallReply>;

/** `readyState` of a request whose exchange is over. */
export const REQUEST_DONE = 4;

/** A request object: opened, given headers, sent, and notifying its state changes, time-out and error. */
export interface HttpRequestObject {
  open(method: string, url: string, async: boolean): void;
  setRequestHeader(name: string, value: string): void;
  responseType: XMLHttpRequestResponseType;
  /** Milliseconds; 0 waits for ever. */
  timeout: number;
  send(body?: HttpBody | null): void;
  abort(): void;
  readonly readyState: number;
  readonly status: number;
  readonly responseText: string;
  /** The reply in the asked form. */
  readonly response: unknown;
  onreadystatechange: ((event: Event) => void) | null;
  ontimeout: ((event: ProgressEvent) => void) | null;
  onerror: ((event: ProgressEvent) => void) | null;
}

export interface HttpTransports {
  oneCall: OneCallTransport;
  createRequest: () => HttpRequestObject;
}

export const browserTransports: HttpTransports = {
  oneCall: (url, options) => fetch(url, options),
  createRequest: () => new XMLHttpRequest(),
};
