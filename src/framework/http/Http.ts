// The records of one HTTP exchange: request methods, failure kinds, headers, the request data and failures.

export namespace Http {
  /** The kind of a failed `request`. */
  export const ErrorType = { UrlError: 0, TimeOut: 1, RequestError: 2 } as const;
  export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

  export const Type = { POST: "POST", GET: "GET" } as const;
  export type Type = (typeof Type)[keyof typeof Type];
}

/** A request body as the transport takes it: text or bytes. */
export type HttpBody = string | ArrayBuffer | ArrayBufferView<ArrayBuffer> | Blob;

/** Query parameters, name to value, in their order. */
export type QueryParams = Record<string, string | number | boolean>;

export interface HttpHeader {
  name: string;
  value: string;
}

export interface HttpErrorInfo {
  type: Http.ErrorType;
  reason: string;
}

/** Rewrites a key found in an address to a path on the page's own host. */
export interface CrossProxyRule {
  protocol: string;
  api: string;
}

/** The address of the page the game runs in. */
export interface PageLocation {
  host: string;
  pathname: string;
  protocol: string;
}

export const DEFAULT_TIMEOUT_MS = 10000;

export class HttpRequestData {
  data: HttpBody | null = null;
  url: string | null = null;
  timeout = DEFAULT_TIMEOUT_MS;
  /** Any method other than POST goes out as GET. */
  type: Http.Type = Http.Type.GET;
  async = true;
  requestHeader: HttpHeader | HttpHeader[] | null = null;
  private _responseType: XMLHttpRequestResponseType = "";

  /** The reply form; an empty one reads (and is stored) as "text". */
  get responseType(): XMLHttpRequestResponseType {
    if (this._responseType === "") this._responseType = "text";
    return this._responseType;
  }

  set responseType(form: XMLHttpRequestResponseType) {
    this._responseType = form;
  }
}
