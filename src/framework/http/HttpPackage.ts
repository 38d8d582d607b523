// A prepared request: its data and query parameters, plus the page-wide proxy table and page address.

import { Singleton } from "../Singleton";
import {
  type CrossProxyRule,
  type HttpErrorInfo,
  HttpRequestData,
  type PageLocation,
  type QueryParams,
} from "./Http";
import { HttpClient } from "./HttpClient";

export class HttpPackage {
  /** Address keys to proxy rules; read only in a browser. */
  static crossProxy: Record<string, CrossProxyRule> = {};
  static location: PageLocation = { host: "", pathname: "", protocol: "" };

  data = new HttpRequestData();
  params: QueryParams | null = null;

  send(onComplete?: (reply: unknown) => void, onError?: (error: HttpErrorInfo) => void): void {
    // The registry's client is the one `Vela.http` answers; the service object is not imported here because
    // it imports the client, which imports this module.
    Singleton.get(HttpClient)!.request(this, onComplete, onError);
  }
}
