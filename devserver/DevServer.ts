/*
 * Runs the development HTTP server: it answers API routes with a JSON envelope, serves the built
 * web app for other GET paths, and keeps a log of what was asked. A request is parsed, matched by
 * the router, logged, possibly altered by an injected fault, and only then handed to its handler.
 * The `DevState` made at start is shared by the handlers, the logs and the faults, and is returned
 * in the handle so a caller can inspect or change it while the server runs.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DevState, type DevSettings, type RequestLogEntry } from './DevState';
import { userOfToken } from './data/users';
import { RawReply, Refusal, kNoData, kNotLoggedIn, type RequestContext } from './http';
import { Router } from './Router';
import { registerRoutes } from './routes';
import { staticFile } from './static';

export interface DevServerOptions {
  port: number;
  host?: string;
  /** The built web app served at "/". */
  distDir: string;
  settings?: Partial<DevSettings>;
}

export interface DevServerHandle {
  url: string;
  port: number;
  state: DevState;
  close(): Promise<void>;
}

const kCors = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': 'accept, content-type, token, deviceid, citycode',
};

/**
 * Chunks are joined before decoding, because a multi-byte UTF-8 character may be split across two
 * of them. An empty body gives ''.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    // Node gives some repeated headers as an array; they are joined so that handlers and logs see
    // one string per name.
    if (value !== undefined) headers[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function send(res: ServerResponse, status: number, type: string, body: Buffer | string, extra: Record<string, string> = {}) {
  res.writeHead(status, { ...kCors, 'content-type': type, ...extra });
  res.end(body);
}

function sendJson(res: ServerResponse, status: number, json: unknown) {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(json));
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startDevServer(options: DevServerOptions): Promise<DevServerHandle> {
  const state = new DevState({ smsCode: '123456', seed: 'default', ...options.settings });
  const router = new Router();
  registerRoutes(router);

  const server = createServer((req, res) => {
    // Catches what `handle` itself rejects with, such as a malformed percent escape in a route
    // parameter, which makes `router.match` throw. Once headers are out the status can't change,
    // so the reply is just ended.
    handle(req, res).catch(() => {
      if (!res.headersSent) sendJson(res, 500, { errorCode: 500, message: '服务器内部错误' });
      else res.end();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    if (method === 'OPTIONS') {
      send(res, 204, 'text/plain', '');
      return;
    }
    const query: Record<string, string> = {};
    url.searchParams.forEach((value, key) => {
      query[key] = value;
    });
    const headers = flatHeaders(req);
    const rawBody = await readBody(req);
    let body: unknown;
    try {
      // A body that isn't JSON is no error here: `body` stays undefined and the handler can still
      // read `rawBody`.
      body = rawBody === '' ? undefined : JSON.parse(rawBody);
    } catch {
      body = undefined;
    }

    const found = router.match(method, path);
    const isDev = path.startsWith('/__dev/');
    // 'wrong-method' also counts as found, so a 405 on an API path is logged too.
    const isApi = found !== undefined && !isDev && !path.startsWith('/media/');

    if (found === undefined) {
      const file = method === 'GET' ? staticFile(options.distDir, path, headers['accept-encoding']) : undefined;
      if (file) {
        send(res, file.status, file.contentType, file.body, file.headers);
      } else {
        sendJson(res, 404, { errorCode: 404, message: '接口不存在' });
      }
      return;
    }

    const entry: RequestLogEntry | undefined = isApi
      ? { method, path, query, headers, body: body ?? (rawBody === '' ? undefined : rawBody), receivedAt: Date.now() }
      : undefined;
    // Logged before any delay or handler, so a request still in progress is visible as an entry
    // without `repliedAt`.
    if (entry) state.requests.push(entry);
    if (path.startsWith('/media/')) state.media.push({ method, path, query, headers });
    const replied = () => {
      if (entry) entry.repliedAt = Date.now();
    };

    if (found === 'wrong-method') {
      sendJson(res, 405, { errorCode: 405, message: '请求方法错误' });
      replied();
      return;
    }

    // `takeFault` uses up the fault's `skip` and `times` counters, so it must run once per
    // request.
    const fault = isApi ? state.takeFault(method, path, query) : undefined;
    if (fault?.delayMs) await sleep(fault.delayMs);
    // A fault with only `delayMs` fails this test and goes on to the real handler after the wait.
    // Otherwise `body` wins over `errorCode`, and that over `omitData`. A fault of just status 503
    // reaches the last branch: HTTP 503 with errorCode 0 and null data.
    if (fault && (fault.status !== undefined || fault.body !== undefined || fault.errorCode !== undefined || fault.omitData)) {
      const status = fault.status ?? 200;
      if (fault.body !== undefined) {
        send(res, status, 'text/html; charset=utf-8', fault.body);
      } else if (fault.errorCode !== undefined) {
        sendJson(res, status, { errorCode: fault.errorCode, message: fault.message ?? '' });
      } else if (fault.omitData) {
        sendJson(res, status, { errorCode: 0, message: 'success' });
      } else {
        sendJson(res, status, { errorCode: 0, message: 'success', data: null });
      }
      replied();
      return;
    }

    const ctx: RequestContext = {
      method,
      path,
      params: found.params,
      query,
      headers,
      body,
      rawBody,
      origin: `http://${headers.host ?? '127.0.0.1'}`,
      state,
      user: () => userOfToken(state, headers.token),
      requireUser: () => {
        const user = userOfToken(state, headers.token);
        // Throwing ends the handler at once; the catch below writes the reply.
        if (!user) throw kNotLoggedIn;
        return user;
      },
    };

    try {
      const result = await found.handler(ctx);
      if (result instanceof RawReply) {
        send(res, result.status, result.contentType, result.body, result.headers);
      } else if (result === kNoData) {
        sendJson(res, 200, { errorCode: 0, message: 'success' });
      } else {
        // `JSON.stringify` drops undefined values, so null keeps the "data" key present. A handler
        // that wants no key returns `kNoData`.
        sendJson(res, 200, { errorCode: 0, message: 'success', data: result ?? null });
      }
    } catch (error) {
      if (error instanceof Refusal) {
        // Refusals travel as HTTP 200; the client learns of them from `errorCode` in the envelope.
        sendJson(res, 200, { errorCode: error.errorCode, message: error.message });
      } else {
        sendJson(res, 500, { errorCode: 500, message: '服务器内部错误' });
        console.error(`devserver: ${method} ${path} failed:`, (error as Error).message);
      }
    }
    replied();
  }

  await new Promise<void>((resolve) => server.listen(options.port, options.host ?? '127.0.0.1', resolve));
  // Read back from the socket, since port 0 in the options makes the system pick a free one.
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    state,
    close: () =>
      new Promise((resolve) => {
        // `server.close` calls back only when connections have ended, so open ones are dropped to
        // keep a keep-alive client from holding up the promise.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
