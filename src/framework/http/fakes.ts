// Stand-ins for the two transports: every call is recorded and answered only when a test says so, with any
// status, body or failure; request objects also time out on the fake's own clock.

import type { HttpBody } from "./Http";
import {
  type HttpRequestObject,
  type HttpTransports,
  type OneCallOptions,
  type OneCallReply,
  REQUEST_DONE,
} from "./transports";

export class FakeOneCall {
  readonly url: string;
  readonly options: OneCallOptions;
  private settle: ((reply: OneCallReply) => void) | null = null;
  private refuse: ((failure: unknown) => void) | null = null;
  readonly answer: Promise<OneCallReply>;

  constructor(url: string, options: OneCallOptions) {
    this.url = url;
    this.options = options;
    this.answer = new Promise((resolve, reject) => {
      this.settle = resolve;
      this.refuse = reject;
    });
  }

  reply(status: number, body: string): void {
    this.settle?.({ status, text: () => Promise.resolve(body) });
  }

  fail(failure: unknown): void {
    this.refuse?.(failure);
  }
}

function transportEvent(type: string): ProgressEvent {
  return Object.assign(new Event(type), { lengthComputable: false, loaded: 0, total: 0 });
}

export class FakeRequest implements HttpRequestObject {
  method = "";
  url = "";
  async = false;
  readonly headers: [string, string][] = [];
  body: HttpBody | null | undefined = undefined;
  sent = false;
  aborted = false;
  /** Fake-clock milliseconds at the send. */
  sentAt = 0;
  responseType: XMLHttpRequestResponseType = "";
  timeout = 0;
  readyState = 0;
  status = 0;
  responseText = "";
  response: unknown = null;
  onreadystatechange: ((event: Event) => void) | null = null;
  ontimeout: ((event: ProgressEvent) => void) | null = null;
  onerror: ((event: ProgressEvent) => void) | null = null;

  constructor(private readonly clock: { now: number }) {}

  get pending(): boolean {
    return this.sent && this.readyState !== REQUEST_DONE;
  }

  open(method: string, url: string, async: boolean): void {
    this.method = method;
    this.url = url;
    this.async = async;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers.push([name, value]);
  }

  send(body?: HttpBody | null): void {
    this.body = body;
    this.sent = true;
    this.sentAt = this.clock.now;
  }

  /** Like a browser: aborting a running request makes it done with status 0; aborting a done one is silent. */
  abort(): void {
    this.aborted = true;
    if (this.pending) this.finish(0);
  }

  respond(status: number, text: string, response: unknown = text): void {
    this.responseText = text;
    this.response = response;
    this.finish(status);
  }

  /** A transport error in a browser's order: done with status 0, then the error. */
  failInTransport(): void {
    this.finish(0);
    this.onerror?.(transportEvent("error"));
  }

  /** The time-out in a browser's order: done with status 0, then the time-out. */
  expire(): void {
    this.finish(0);
    this.ontimeout?.(transportEvent("timeout"));
  }

  private finish(status: number): void {
    this.status = status;
    this.readyState = REQUEST_DONE;
    this.onreadystatechange?.(new Event("readystatechange"));
  }
}

/** Both transports, recording what was sent; `advance` moves the request objects' clock. */
export class FakeTransports implements HttpTransports {
  readonly calls: FakeOneCall[] = [];
  readonly requests: FakeRequest[] = [];
  private readonly clock = { now: 0 };

  readonly oneCall = (url: string, options: OneCallOptions): Promise<OneCallReply> => {
    const call = new FakeOneCall(url, options);
    this.calls.push(call);
    return call.answer;
  };

  readonly createRequest = (): FakeRequest => {
    const request = new FakeRequest(this.clock);
    this.requests.push(request);
    return request;
  };

  get lastCall(): FakeOneCall {
    return this.calls.at(-1)!;
  }

  get lastRequest(): FakeRequest {
    return this.requests.at(-1)!;
  }

  /** Requests whose time-out ran out while waiting expire. */
  advance(ms: number): void {
    this.clock.now += ms;
    for (const request of this.requests) {
      if (request.pending && request.timeout > 0 && this.clock.now - request.sentAt >= request.timeout) {
        request.expire();
      }
    }
  }
}
