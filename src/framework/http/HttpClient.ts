// The HTTP service: JSON exchanges over either transport, and prepared packages with time-outs and typed
// failures. Every outcome reaches the caller through a callback, once; nothing is thrown.

import { isBrowserPlatform, platformEnv } from "../../engine/platform";
import { Log } from "../Log";
import { Http, type HttpBody, type HttpErrorInfo, type QueryParams } from "./Http";
import { HttpPackage } from "./HttpPackage";
import {
  browserTransports,
  type HttpRequestObject,
  type HttpTransports,
  type OneCallOptions,
  REQUEST_DONE,
} from "./transports";

/** Success flag and the parsed JSON value, or on failure what went wrong. */
export type HttpCallback = (ok: boolean, value: unknown) => void;

/** The development server; a build sets the real address through `baseUrl`. */
export const DEV_BASE_URL = "http://127.0.0.1:8080";

const TIMEOUT_REASON = "连接超时";

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** An empty body (a 204, say) is null rather than a parse failure. */
function parseJson(text: string): unknown {
  return text.trim() === "" ? null : JSON.parse(text);
}

function queryText(params: QueryParams): string {
  return Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join("&");
}

function separatorFor(url: string): string {
  return url.includes("?") ? "&" : "?";
}

function parseAddress(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** Wraps a callback so that only its first call goes through. */
function once(callback: HttpCallback | undefined): HttpCallback {
  let answered = false;
  return (ok, value) => {
    if (answered) return;
    answered = true;
    callback?.(ok, value);
  };
}

export class HttpClient {
  static readonly module = "[Http管理器]";
  module = "";
  private _baseUrl = DEV_BASE_URL;
  private _token = "";
  /** Where requests go out; the browser's facilities unless replaced. */
  transports: HttpTransports = browserTransports;

  set baseUrl(url: string) {
    this._baseUrl = url;
  }

  /** The empty text sends no token. */
  set token(token: string) {
    this._token = token;
  }

  get(url: string, params: QueryParams = {}, callback?: HttpCallback): void {
    const address = this.completeAddress(url, params);
    this.callOnce(
      address,
      { method: Http.Type.GET, headers: this.headersFor(address, false), mode: "cors" },
      callback,
    );
  }

  post(url: string, body: unknown = {}, callback?: HttpCallback): void {
    const address = this.completeAddress(url, {});
    const headers = this.headersFor(address, true);
    this.callOnce(
      address,
      { method: Http.Type.POST, headers, mode: "cors", body: JSON.stringify(body) },
      callback,
    );
  }

  getOld(url: string, params: QueryParams = {}, callback?: HttpCallback): void {
    const address = this.completeAddress(url, params);
    this.callByRequest(Http.Type.GET, address, this.headersFor(address, false), null, callback);
  }

  postOld(url: string, body: unknown = {}, callback?: HttpCallback): void {
    const address = this.completeAddress(url, {});
    this.callByRequest(
      Http.Type.POST,
      address,
      this.headersFor(address, true),
      JSON.stringify(body),
      callback,
    );
  }

  /** Rewrites a proxied address to the page's own host; only in a browser outside the editor's preview. */
  crossProxy(url: string): string {
    if (!isBrowserPlatform(platformEnv.platform)) return url;
    const table = HttpPackage.crossProxy;
    const location = HttpPackage.location;
    for (const key of Object.keys(table)) {
      const rule = table[key]!;
      if (!url.includes(key) || !rule.protocol || !rule.api) continue;
      let address = url;
      if (location.protocol !== rule.protocol) address = address.replace(rule.protocol, location.protocol);
      return address.replace(key, `${location.host}/${rule.api}`);
    }
    return url;
  }

  /** The address with the parameters appended after "?" or, when it already has a query, "&". */
  convertParams(url: string, params: QueryParams | null): string {
    if (params === null) return url;
    return url + separatorFor(url) + queryText(params);
  }

  /** The body that `request` sends; a derived client can transform it here. */
  convertData(data: HttpBody | null): HttpBody | null {
    return data;
  }

  request(
    pkg: HttpPackage,
    onComplete?: (reply: unknown) => void,
    onError?: (error: HttpErrorInfo) => void,
  ): void {
    const data = pkg.data;
    if (!data.url) {
      onError?.({ type: Http.ErrorType.UrlError, reason: "错误的Url地址" });
      return;
    }
    let address = data.url;
    // A transport may report one failure twice (done with status 0, then its error): the first word counts.
    let settled = false;
    const complete = (reply: unknown): void => {
      if (settled) return;
      settled = true;
      onComplete?.(reply);
    };
    const fail = (type: Http.ErrorType, reason: string): void => {
      if (settled) return;
      settled = true;
      onError?.({ type, reason });
    };

    try {
      const request = this.transports.createRequest();
      request.onreadystatechange = () => {
        if (!this.isAnswered(request)) return;
        const status = request.status;
        if (isSuccess(status)) {
          const binary = request.responseType === "arraybuffer" || request.responseType === "blob";
          complete(binary ? request.response : request.responseText);
          return;
        }
        Log.e(`request error status : ${status} url : ${address} `);
        fail(Http.ErrorType.RequestError, `请求错误,错误状态:${status}`);
      };
      request.ontimeout = () => {
        request.abort();
        fail(Http.ErrorType.TimeOut, TIMEOUT_REASON);
      };
      request.onerror = () => {
        Log.e(`request error : ${address} `);
        fail(Http.ErrorType.RequestError, "请求错误");
      };

      request.responseType = data.responseType;
      request.timeout = data.timeout;
      address = this.convertParams(this.crossProxy(address), pkg.params);
      const headers = data.requestHeader === null ? [] : [data.requestHeader].flat();
      if (data.type === Http.Type.POST) {
        request.open(Http.Type.POST, address, data.async);
        if (headers.length === 0) headers.push({ name: "Content-Type", value: "text/plain;charset=UTF-8" });
        for (const header of headers) request.setRequestHeader(header.name, header.value);
        request.send(this.convertData(data.data));
      } else {
        request.open(Http.Type.GET, address, data.async);
        for (const header of headers) request.setRequestHeader(header.name, header.value);
        request.send();
      }
    } catch (error) {
      // A missing transport, a malformed address or a refused option throws; the caller hears of it as an error.
      Log.e(`request error : ${address} `, error);
      fail(Http.ErrorType.RequestError, "请求错误");
    }
  }

  /** After the query, an address beginning with "/" is taken relative to the base address. */
  private completeAddress(url: string, params: QueryParams): string {
    const query = queryText(params);
    const withQuery = query === "" ? url : url + separatorFor(url) + query;
    return withQuery.startsWith("/") ? this._baseUrl + withQuery : withQuery;
  }

  private headersFor(address: string, json: boolean): Record<string, string> {
    const headers: Record<string, string> = {};
    if (json) headers["Content-Type"] = "application/json";
    if (this._token !== "" && this.isBaseAddress(address)) headers.Authorization = `Bearer ${this._token}`;
    return headers;
  }

  /** True when the address lies under the base address: the same origin and a path at or below its path. */
  private isBaseAddress(address: string): boolean {
    const base = parseAddress(this._baseUrl);
    const target = parseAddress(address);
    if (!base || !target || base.origin !== target.origin) return false;
    const basePath = base.pathname.endsWith("/") ? base.pathname : `${base.pathname}/`;
    return target.pathname === base.pathname || target.pathname.startsWith(basePath);
  }

  /** A request that failed in the transport is done with status 0 and then tells its time-out or error. */
  private isAnswered(request: HttpRequestObject): boolean {
    return request.readyState === REQUEST_DONE && request.status !== 0;
  }

  private callOnce(address: string, options: OneCallOptions, callback?: HttpCallback): void {
    void this.exchange(address, options).then(([ok, value]) => callback?.(ok, value));
  }

  private async exchange(address: string, options: OneCallOptions): Promise<[boolean, unknown]> {
    try {
      const reply = await this.transports.oneCall(address, options);
      const value = parseJson(await reply.text());
      return [isSuccess(reply.status), value];
    } catch (failure) {
      return [false, failure];
    }
  }

  private callByRequest(
    method: Http.Type,
    address: string,
    headers: Record<string, string>,
    body: string | null,
    callback?: HttpCallback,
  ): void {
    const answer = once(callback);
    try {
      const request = this.transports.createRequest();
      request.onreadystatechange = () => {
        if (!this.isAnswered(request)) return;
        const text = request.responseText;
        if (!isSuccess(request.status)) {
          answer(false, text);
          return;
        }
        let value: unknown;
        try {
          value = parseJson(text);
        } catch {
          answer(false, text);
          return;
        }
        answer(true, value);
      };
      request.ontimeout = () => {
        platformEnv.console.log("%c>> %c连接超时 %c<<", "color:red", "color:purple", "color:red");
        answer(false, TIMEOUT_REASON);
      };
      request.onerror = (error) => {
        platformEnv.console.warn("request error", error);
        answer(false, error);
      };
      request.open(method, address, true);
      for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
      request.send(body);
    } catch (error) {
      platformEnv.console.warn("request error", error);
      answer(false, error);
    }
  }
}
