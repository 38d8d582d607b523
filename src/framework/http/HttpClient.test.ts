/*
 * Exercises the HTTP client against recording transports, so no real exchange takes place. Each
 * test gets a fresh console, fake transports and client; a call goes out through the client, the
 * test reads what the fakes recorded, then makes them reply, fail or run out of time.
 * Promise-based calls need a wait before their callback can be checked, while request objects
 * answer synchronously. Static package settings and the singleton registry outlive a test, so the
 * teardown resets them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installPlatform, PlatformKind, RecordingConsole, resetPlatform } from "../../engine/platform";
import { Vela } from "../Framework";
import { Singleton } from "../Singleton";
import { FakeTransports } from "./fakes";
import { Http, type HttpErrorInfo, type HttpRequestData, type QueryParams } from "./Http";
import { DEV_BASE_URL, HttpClient } from "./HttpClient";
import { HttpPackage } from "./HttpPackage";

let out: RecordingConsole;
let net: FakeTransports;
let client: HttpClient;

/**
 * A timer fires after the pending promise callbacks have run, so one wait covers the whole chain
 * in get and post: the transport's answer, the body text, then the callback.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));

/**
 * Keeps every call as an [ok, value] pair instead of just the last, so comparing the whole list
 * also proves that the callback ran once.
 */
function recorder() {
  const answers: [boolean, unknown][] = [];
  return { answers, callback: (ok: boolean, value: unknown) => answers.push([ok, value]) };
}

type DataFields = Partial<Omit<HttpRequestData, "url">>;

function packageFor(
  url: string | null,
  fields: DataFields = {},
  params: QueryParams | null = null,
): HttpPackage {
  const pkg = new HttpPackage();
  // Assigning onto the existing data object keeps the defaults of every field a test doesn't name,
  // such as the 10000 ms time-out.
  Object.assign(pkg.data, { url, ...fields });
  pkg.params = params;
  return pkg;
}

/**
 * Calls the test's own client directly, because a package's send goes to the registry's client,
 * which doesn't hold these fakes. Both lists are returned at once and fill up later, when the test
 * makes the request answer.
 */
function sendPackage(pkg: HttpPackage) {
  const completed: unknown[] = [];
  const errors: HttpErrorInfo[] = [];
  client.request(
    pkg,
    (reply) => completed.push(reply),
    (error) => errors.push(error),
  );
  return { completed, errors };
}

beforeEach(() => {
  out = new RecordingConsole();
  // The client writes its log lines through the installed console, so this must be in place before
  // a test triggers any. With a browser platform crossProxy does consult its table, which is empty
  // here and leaves addresses unchanged.
  installPlatform({ console: out, platform: PlatformKind.DESKTOP_BROWSER });
  net = new FakeTransports();
  client = new HttpClient();
  // A new client starts with the browser's transports; replacing them before the first call keeps
  // fetch and XMLHttpRequest out of the tests.
  client.transports = net;
});

afterEach(() => {
  HttpPackage.crossProxy = {};
  HttpPackage.location = { host: "", pathname: "", protocol: "" };
  Singleton.destory();
  resetPlatform();
});

describe("query and address building", () => {
  // Names and values are both percent-encoded, so the name "a b&c" with the value "=" becomes
  // a%20b%26c=%3D and can't be mistaken for two parameters. An empty object yields no query text,
  // hence no dangling "?".
  it.each<[string, string, QueryParams, string]>([
    ["encodes values", "/list", { a: 1, b: "x y" }, `${DEV_BASE_URL}/list?a=1&b=x%20y`],
    ["encodes names", "/list", { "a b&c": "=" }, `${DEV_BASE_URL}/list?a%20b%26c=%3D`],
    ["joins an existing query with &", "/list?x=1", { q: 1 }, `${DEV_BASE_URL}/list?x=1&q=1`],
    ["adds nothing for no parameters", "/list", {}, `${DEV_BASE_URL}/list`],
    ["leaves absolute addresses alone", "https://cdn.example/a", { v: 2 }, "https://cdn.example/a?v=2"],
  ])("get and getOld %s", async (_, url, params, expected) => {
    client.get(url, params);
    client.getOld(url, params);
    expect(net.lastCall.url).toBe(expected);
    expect(net.lastCall.options.method).toBe("GET");
    expect([net.lastRequest.method, net.lastRequest.url, net.lastRequest.async]).toEqual([
      "GET",
      expected,
      true,
    ]);
  });

  // Unlike get, convertParams appends the separator even when there are no parameters: {} turns
  // "u" into "u?" and "u?x=1" into "u?x=1&". Only null leaves the address untouched.
  it.each<[string, QueryParams | null, string]>([
    ["u", { a: 1, b: "x y" }, "u?a=1&b=x%20y"],
    ["u?x=1", { a: 1 }, "u?x=1&a=1"],
    ["u?x=1", {}, "u?x=1&"],
    ["u", {}, "u?"],
    ["u", null, "u"],
  ])("convertParams(%s, %j) gives %s", (url, params, expected) => {
    expect(client.convertParams(url, params)).toBe(expected);
  });

  it("request appends its parameters encoded and neither the base address nor a token", () => {
    client.token = "t0k";
    sendPackage(packageFor("/list", {}, { a: 1, b: "x y" }));
    expect(net.lastRequest.url).toBe("/list?a=1&b=x%20y");
    expect(net.lastRequest.headers).toEqual([]);
  });
});

describe("headers and the token", () => {
  // The token is sent only for the same origin and a path at or below the base path. With base
  // path /v1 the prefix compared is "/v1/", so /v10/x doesn't match, and /v1/../admin is resolved
  // to /admin before the comparison. Origins are compared whole, so a longer host name with the
  // same beginning differs.
  it.each<[string, string, string, boolean]>([
    ["a relative address", DEV_BASE_URL, "/x", true],
    ["the base address spelled out", DEV_BASE_URL, `${DEV_BASE_URL}/x`, true],
    ["a path below a base path", "https://api.example/v1", "https://api.example/v1/x", true],
    ["a sibling of the base path", "https://api.example/v1", "https://api.example/v10/x", false],
    ["a climb out of the base path", "https://api.example/v1", "https://api.example/v1/../admin", false],
    ["another host", DEV_BASE_URL, "https://elsewhere.example/x", false],
    ["a host that starts like the base", "https://api.example", "https://api.example.evil.example/x", false],
  ])("the bearer token goes to %s: %s", (_, base, url, sent) => {
    client.baseUrl = base;
    client.token = "t0k";
    client.get(url);
    client.getOld(url);
    const bearer = sent ? { Authorization: "Bearer t0k" } : {};
    expect(net.lastCall.options.headers).toEqual(bearer);
    // The request object records headers as name and value pairs in call order; without a token
    // both sides are empty lists.
    expect(net.lastRequest.headers).toEqual(Object.entries(bearer));
  });

  it("sends JSON bodies with their content type and no token when none is set", () => {
    client.post("/save", { a: [1] });
    client.postOld("/save", { a: [1] });
    expect(net.lastCall.options).toEqual({
      method: "POST",
      headers: { "Content-Type": "application/json" },
      mode: "cors",
      body: '{"a":[1]}',
    });
    expect(net.lastRequest.method).toBe("POST");
    expect(net.lastRequest.headers).toEqual([["Content-Type", "application/json"]]);
    expect(net.lastRequest.body).toBe('{"a":[1]}');
  });
});

describe("get and post answers", () => {
  // The body is parsed whatever the status, so a 404 still hands over its JSON, with a false flag.
  // An empty body gives null rather than a parse error.
  it.each<[string, (call: FakeTransports["lastCall"]) => void, boolean, unknown]>([
    ["200 with JSON", (c) => c.reply(200, '{"a":1}'), true, { a: 1 }],
    ["201 with JSON", (c) => c.reply(201, "[2]"), true, [2]],
    ["204 without a body", (c) => c.reply(204, ""), true, null],
    ["404 with JSON", (c) => c.reply(404, '{"e":1}'), false, { e: 1 }],
  ])("%s", async (_, answer, ok, value) => {
    const { answers, callback } = recorder();
    client.get("/x", {}, callback);
    answer(net.lastCall);
    await settle();
    expect(answers).toEqual([[ok, value]]);
  });

  it.each<[string, (call: FakeTransports["lastCall"]) => void]>([
    ["a body that is not JSON", (c) => c.reply(200, "<html>")],
    ["a transport failure", (c) => c.fail(new TypeError("offline"))],
  ])("reports %s as a failure with the error", async (_, answer) => {
    const { answers, callback } = recorder();
    client.post("/x", {}, callback);
    answer(net.lastCall);
    await settle();
    expect(answers).toHaveLength(1);
    expect(answers[0]![0]).toBe(false);
    expect(answers[0]![1]).toBeInstanceOf(Error);
  });

  // The callback runs after the exchange's own try block has finished. Were it inside, its error
  // would be caught there and the callback called a second time with a failure.
  it("calls a throwing callback once and lets its error surface", async () => {
    let calls = 0;
    client.get("/x", {}, () => {
      calls++;
      throw new Error("caller's fault");
    });
    const unhandled: unknown[] = [];
    const keep = (reason: unknown) => unhandled.push(reason);
    // The listener has to be in place before the reply and stay until the wait ends, since the
    // rejection surfaces only once the promise chain has run.
    process.on("unhandledRejection", keep);
    net.lastCall.reply(200, "1");
    await settle();
    process.off("unhandledRejection", keep);
    expect(calls).toBe(1);
    expect(unhandled).toEqual([new Error("caller's fault")]);
  });
});

describe("getOld and postOld answers", () => {
  // Here a body that isn't JSON comes back as its raw text, not as a parse error, and a failing
  // status skips parsing altogether. The time-out first reports done with status 0, which the
  // client ignores, so only the time-out itself answers.
  it.each<[string, (r: FakeTransports["lastRequest"]) => void, [boolean, unknown]]>([
    ["200 with JSON", (r) => r.respond(200, '{"a":1}'), [true, { a: 1 }]],
    ["204 without a body", (r) => r.respond(204, ""), [true, null]],
    ["2xx whose text is not JSON", (r) => r.respond(200, "<html>"), [false, "<html>"]],
    ["500 with its raw text", (r) => r.respond(500, "down"), [false, "down"]],
    ["a time-out", (r) => r.expire(), [false, "连接超时"]],
  ])("%s reaches the callback once", (_, answer, expected) => {
    const { answers, callback } = recorder();
    client.postOld("/x", {}, callback);
    answer(net.lastRequest);
    expect(answers).toEqual([expected]);
  });

  it("writes the time-out and error lines and answers a transport error once", () => {
    const { answers, callback } = recorder();
    client.getOld("/x", {}, callback);
    net.lastRequest.expire();
    client.getOld("/y", {}, callback);
    net.lastRequest.failInTransport();
    expect(out.lines.map((l) => [l.level, l.parts[0]])).toEqual([
      ["log", "%c>> %c连接超时 %c<<"],
      ["warn", "request error"],
    ]);
    expect(out.lines[0]!.parts.slice(1)).toEqual(["color:red", "color:purple", "color:red"]);
    expect(answers.map(([ok]) => ok)).toEqual([false, false]);
    // These calls never set a time-out on the request object, so it keeps the initial 0; the test
    // triggers the expiry by hand.
    expect(net.requests.map((r) => r.timeout)).toEqual([0, 0]);
  });

  it("answers false when the transport refuses the request", () => {
    const { answers, callback } = recorder();
    client.transports = {
      oneCall: net.oneCall,
      // Throwing here hits the client before any handler is attached, so the answer can only come
      // from its catch block, synchronously.
      createRequest: () => {
        throw new Error("no transport");
      },
    };
    client.getOld("/x", {}, callback);
    expect(answers).toEqual([[false, new Error("no transport")]]);
  });
});

describe("request", () => {
  // The address is checked before a request object is created, which is why the transport has
  // recorded nothing at all.
  it.each([null, ""])("refuses the address %j once and sends nothing", (url) => {
    const { completed, errors } = sendPackage(packageFor(url));
    expect(errors).toEqual([{ type: Http.ErrorType.UrlError, reason: "错误的Url地址" }]);
    expect(completed).toEqual([]);
    expect(net.requests).toEqual([]);
  });

  // Headers may be null, a single one or a list, and all are flattened to a list. The plain-text
  // type is added only to a POST whose list is empty. A POST without data sends null, whereas a
  // GET calls send with no argument, recorded as undefined.
  it.each<[string, DataFields, string, [string, string][], unknown]>([
    [
      "a POST without headers gets the plain-text type",
      { type: Http.Type.POST, data: "body" },
      "POST",
      [["Content-Type", "text/plain;charset=UTF-8"]],
      "body",
    ],
    [
      "a POST with one header sends only it",
      { type: Http.Type.POST, requestHeader: { name: "X-A", value: "1" } },
      "POST",
      [["X-A", "1"]],
      null,
    ],
    [
      "a GET sends its header list in order and no body",
      {
        requestHeader: [
          { name: "X-B", value: "2" },
          { name: "X-A", value: "1" },
        ],
      },
      "GET",
      [
        ["X-B", "2"],
        ["X-A", "1"],
      ],
      undefined,
    ],
    ["any other method goes out as GET", { type: "PUT" as Http.Type }, "GET", [], undefined],
  ])("%s", (_, fields, method, headers, body) => {
    sendPackage(packageFor("https://api.example/a", fields));
    const sent = net.lastRequest;
    expect([sent.method, sent.url, sent.headers, sent.body]).toEqual([
      method,
      "https://api.example/a",
      headers,
      body,
    ]);
  });

  it.each<[string, XMLHttpRequestResponseType, unknown]>([
    ["the reply text", "", "text reply"],
    ["the raw bytes for arraybuffer", "arraybuffer", new Uint8Array([1, 2]).buffer],
  ])("completes with %s", (_, form, expected) => {
    const pkg = packageFor("/a", { responseType: form });
    const { completed, errors } = sendPackage(pkg);
    expect(net.lastRequest.responseType).toBe(form || "text");
    expect(pkg.data.responseType).toBe(form || "text");
    // Text and bytes are supplied together, so the completed value shows which of the two the
    // client read for the requested form.
    net.lastRequest.respond(200, "text reply", new Uint8Array([1, 2]).buffer);
    expect(completed).toEqual([expected]);
    expect(errors).toEqual([]);
  });

  it("times out after the default 10000 ms, aborts and reports once", () => {
    const { completed, errors } = sendPackage(packageFor("/slow"));
    // The request was sent at 0 on the fake clock, so 9999 is still short of 10000 and the next
    // millisecond expires it. The client then aborts a request that is already done, which
    // triggers no further state change.
    net.advance(9999);
    expect(errors).toEqual([]);
    net.advance(1);
    expect(net.lastRequest.aborted).toBe(true);
    expect(errors).toEqual([{ type: Http.ErrorType.TimeOut, reason: "连接超时" }]);
    expect(completed).toEqual([]);
  });

  it("answers within the time-out", () => {
    const { completed } = sendPackage(packageFor("/slow", { timeout: 500 }));
    net.advance(499);
    net.lastRequest.respond(200, "ok");
    // This moves the clock to 509, past the 500 limit, yet nothing expires because an answered
    // request is no longer pending.
    net.advance(10);
    expect(completed).toEqual(["ok"]);
  });

  // The logged address includes the query, since the handlers read it after the parameters were
  // appended. A transport error passes through status 0 first, which must add neither a second log
  // line nor a second report.
  it.each<[string, (r: FakeTransports["lastRequest"]) => void, string, string]>([
    [
      "a 404",
      (r) => r.respond(404, "gone"),
      "请求错误,错误状态:404",
      "request error status : 404 url : /a?k=v ",
    ],
    ["a transport error", (r) => r.failInTransport(), "请求错误", "request error : /a?k=v "],
  ])("reports %s once as a request error with its log line", (_, answer, reason, line) => {
    const { completed, errors } = sendPackage(packageFor("/a", {}, { k: "v" }));
    answer(net.lastRequest);
    expect(errors).toEqual([{ type: Http.ErrorType.RequestError, reason }]);
    expect(completed).toEqual([]);
    expect(out.texts("error")).toEqual([line]);
  });

  it("reports a request the transport refuses as a request error", () => {
    client.transports = {
      oneCall: net.oneCall,
      createRequest: () => {
        const request = net.createRequest();
        // Overrides open on this one request, so the failure comes after the handlers are
        // attached. The caller gets the general reason, not the thrown error.
        request.open = () => {
          throw new SyntaxError("malformed address");
        };
        return request;
      },
    };
    const { errors } = sendPackage(packageFor("http://[bad"));
    expect(errors).toEqual([{ type: Http.ErrorType.RequestError, reason: "请求错误" }]);
  });

  it("is what a package's send reaches", () => {
    // The package bypasses the test's own client, so the fakes have to be given to the shared one
    // as well.
    Vela.http.transports = net;
    packageFor("/a").send();
    expect(net.lastRequest.url).toBe("/a");
  });
});

describe("crossProxy", () => {
  const proxied = "http://remote.example/api/list";

  // Runs after the outer setup. The rule with an empty api comes first, so a lookup has to pass
  // over it to reach the usable one.
  beforeEach(() => {
    HttpPackage.location = { host: "game.example", pathname: "/", protocol: "https:" };
    HttpPackage.crossProxy = {
      "nothing.example": { protocol: "http:", api: "" },
      "remote.example": { protocol: "http:", api: "proxy" },
    };
  });

  // For the browser row, http: is first replaced by the page's https:, then remote.example by
  // game.example/proxy, while the rest of the path, /api/list, stays as it was.
  it.each<[string, PlatformKind, string]>([
    ["rewrites in a browser", PlatformKind.MOBILE_BROWSER, "https://game.example/proxy/api/list"],
    ["leaves addresses alone in the editor's preview", PlatformKind.EDITOR_PREVIEW, proxied],
    ["leaves addresses alone off a browser", PlatformKind.ANDROID, proxied],
  ])("%s", (_, platform, expected) => {
    installPlatform({ platform });
    expect(client.crossProxy(proxied)).toBe(expected);
  });

  it("skips rules without an api and keeps the scheme when it matches the page's", () => {
    // Changes the location object that the setup creates anew for each test, so the other cases
    // still see https:.
    HttpPackage.location.protocol = "http:";
    expect(client.crossProxy("http://nothing.example/a")).toBe("http://nothing.example/a");
    expect(client.crossProxy(proxied)).toBe("http://game.example/proxy/api/list");
  });
});
