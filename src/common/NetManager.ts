import { Durations, Texts } from './Constants';
import { pageOrigin } from './PageOrigin';
import { readFileAsBase64 } from './ReadFile';
import { Settings } from './Settings';
import { Toast } from './Toast';

/** Payload of a successful reply: the envelope's "data", absent when the service sent none. */
export type NetSuccess = (data: unknown) => void;

/**
 * Why a request failed: `refused` when the service answered with a non-zero "errorCode"
 * (its code and message are passed on), `failed` for everything else (transport, status,
 * time-out, format, or a success callback that threw), always with code 500.
 */
export type NetFailureKind = 'refused' | 'failed';
export type NetFailure = (code: number, message: string, kind: NetFailureKind) => void;

/** Code passed on when a refusal carries no "errorCode" at all. */
export const kNoErrorCode = -1;
export const kFailureCode = 500;

type HeaderSource = () => string | Promise<string>;

export interface NetHeaderSources {
  token: HeaderSource;
  deviceId: HeaderSource;
  cityCode: HeaderSource;
}

type Params = Record<string, unknown>;
type Body = Params | unknown[];

export type NetMethod = 'GET' | 'POST' | 'PUT';

/** How a request ended: the reply's data as `read` made it, or why there is none. */
export type NetResult<T> = { ok: true; data: T } | NetFailed;
export interface NetFailed {
  ok: false;
  kind: NetFailureKind;
  code: number;
  message: string;
}

export interface NetRequestOptions<T> {
  /** The query, without absent values. */
  params?: Params;
  /** The JSON body; POST and PUT send {} without one. */
  body?: Body;
  /** Reads the envelope's "data" (absent: undefined); a throw makes the request `failed`. */
  read?: (data: unknown) => T;
}

class RequestFailure extends Error {}

function isOkStatus(status: number): boolean {
  return (status >= 200 && status < 300) || status === 304;
}

function resolveBase(base: string): string {
  return base === '' ? pageOrigin() : base;
}

/**
 * The service's base address. An empty address is the page's own origin on the web build; a
 * phone has none, so a phone build without a test address goes to the production service.
 */
export function serviceBase(isDebug: boolean, urlHeaderDebug: string, urlHeader: string, origin: string): string {
  const debug = urlHeaderDebug === '' ? origin : urlHeaderDebug;
  if (isDebug && debug !== '') return debug;
  return urlHeader === '' ? origin : urlHeader;
}

function buildQuery(params: Params | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}

/** Aborts a fetch when the headers (connect) or the body (receive) take too long. */
async function fetchJsonText(url: string, init: RequestInit): Promise<{ status: number; text: string }> {
  const controller = new AbortController();
  let timer = setTimeout(() => controller.abort(), Durations.connectTimeout);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(), Durations.receiveTimeout);
    const text = await response.text();
    return { status: response.status, text };
  } finally {
    clearTimeout(timer);
  }
}

type Envelope =
  | { ok: true; data: unknown }
  | { ok: false; code: number; message: string };

function readEnvelope(text: string): Envelope {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new RequestFailure('reply is not JSON');
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new RequestFailure('reply is not an object');
  }
  const envelope = json as Record<string, unknown>;
  const code = envelope.errorCode;
  // Only an absent code is a refusal without one; null is no integer.
  if (code !== undefined && !Number.isInteger(code)) {
    throw new RequestFailure('errorCode is not an integer');
  }
  if (code === 0) {
    return { ok: true, data: envelope.data };
  }
  const message = typeof envelope.message === 'string' ? envelope.message : '';
  return { ok: false, code: typeof code === 'number' ? code : kNoErrorCode, message };
}

/**
 * The one road to the REST service. `request` and `upload` resolve to a `NetResult` and never
 * reject; `get`, `post`, `put` and `uploadFileByBase64` are the same with callbacks.
 */
export class NetManager {
  static readonly isDebug: boolean = Settings.isDebug;
  static readonly urlHeader: string = Settings.urlHeader;
  static readonly urlHeaderDebug: string = Settings.urlHeaderDebug;
  static readonly urlShareHeader: string = Settings.urlShareHeader;
  /** There is no developer proxy in this build. */
  static readonly isProxy = false;

  private static headerSources: NetHeaderSources = {
    token: () => '',
    deviceId: () => '',
    cityCode: () => '',
  };

  /** Wired once at start by the root, so the gateway needs no import of the login or location state. */
  static setHeaderSources(sources: NetHeaderSources): void {
    NetManager.headerSources = sources;
  }

  static getURL(path: string): string {
    return serviceBase(NetManager.isDebug, NetManager.urlHeaderDebug, NetManager.urlHeader, pageOrigin()) + path;
  }

  static getShareURL({ articleID, articleType }: { articleID: number; articleType: number }): string {
    return (
      `${resolveBase(NetManager.urlShareHeader)}/articleweb/detail.html?articleType=${articleType}` +
      `&articleID=${articleID}&time=${Date.now()}`
    );
  }

  static getServeShareURL(articleType: number, serviceId: number): string {
    return `${resolveBase(NetManager.urlShareHeader)}/articleweb/detailServe.html?articleType=${articleType}&serviceId=${serviceId}`;
  }

  /** Token, then device id, then city code, read anew for every request. */
  static async getOptions(): Promise<Record<string, string>> {
    const token = await NetManager.headerSources.token();
    const deviceId = await NetManager.headerSources.deviceId();
    const cityCode = await NetManager.headerSources.cityCode();
    return {
      accept: 'application/json',
      'content-type': 'application/json',
      token,
      deviceid: deviceId,
      citycode: cityCode,
    };
  }

  static request<T = unknown>(method: NetMethod, path: string, options: NetRequestOptions<T> = {}): Promise<NetResult<T>> {
    const { params, body, read } = options;
    // The query is built under the guard: a text the encoder rejects fails this request only.
    return NetManager.send(method, () => NetManager.getURL(path) + buildQuery(params), method === 'GET' ? undefined : (body ?? {}), read);
  }

  /** Posts {fieldName: base64 of the file}. `file` is a local file address, as the image picker gives it. */
  static async upload<T = unknown>(
    path: string,
    fieldName: string,
    file: string,
    read?: (data: unknown) => T,
  ): Promise<NetResult<T>> {
    const url = () => NetManager.getURL(path);
    let base64: string;
    try {
      base64 = await readFileAsBase64(file);
    } catch {
      return kFailed;
    }
    return NetManager.send('POST', url, { [fieldName]: base64 }, read);
  }

  static get(path: string, params?: Params, success?: NetSuccess, failure?: NetFailure): Promise<void> {
    return settle(NetManager.request('GET', path, { params, read: success }), failure);
  }

  static post(path: string, params?: Params, success?: NetSuccess, failure?: NetFailure): Promise<void> {
    return settle(NetManager.request('POST', path, { body: params, read: success }), failure);
  }

  static put(path: string, body?: Body, success?: NetSuccess, failure?: NetFailure): Promise<void> {
    return settle(NetManager.request('PUT', path, { body, read: success }), failure);
  }

  static uploadFileByBase64(
    path: string,
    fieldName: string,
    file: string,
    success?: NetSuccess,
    failure?: NetFailure,
  ): Promise<void> {
    return settle(NetManager.upload(path, fieldName, file, success), failure);
  }

  private static async send<T>(
    method: NetMethod,
    url: () => string,
    body: Body | undefined,
    read: ((data: unknown) => T) | undefined,
  ): Promise<NetResult<T>> {
    try {
      const address = url();
      const headers = await NetManager.getOptions();
      const { status, text } = await fetchJsonText(address, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!isOkStatus(status)) throw new RequestFailure(`status ${status}`);
      const envelope = readEnvelope(text);
      if (!envelope.ok) {
        if (envelope.message !== '') Toast.showToast(envelope.message);
        return { ok: false, kind: 'refused', code: envelope.code, message: envelope.message };
      }
      return { ok: true, data: read ? read(envelope.data) : (envelope.data as T) };
    } catch {
      return kFailed;
    }
  }
}

const kFailed: NetFailed = { ok: false, kind: 'failed', code: kFailureCode, message: Texts.networkError };

/** The callback form: the success callback ran as `read`; a failure is reported once. */
async function settle(result: Promise<NetResult<void>>, failure: NetFailure | undefined): Promise<void> {
  const outcome = await result;
  if (!outcome.ok) callFailure(failure, outcome.code, outcome.message, outcome.kind);
}

function callFailure(
  failure: NetFailure | undefined,
  code: number,
  message: string,
  kind: NetFailureKind,
): void {
  if (!failure) return;
  try {
    failure(code, message, kind);
  } catch {
    // A caller's own failure handling that throws has nobody left to tell.
  }
}

/**
 * For a request the user started by a tap: a failure in transport or format is told with the
 * network toast (a refusal's own message was shown already). Gives the result back.
 */
export function toastTapFailure<T>(result: NetResult<T>): NetResult<T> {
  if (!result.ok && result.kind === 'failed') Toast.showToast(Texts.networkError);
  return result;
}
