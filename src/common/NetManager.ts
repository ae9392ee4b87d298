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

class RequestFailure extends Error {}

function isOkStatus(status: number): boolean {
  return (status >= 200 && status < 300) || status === 304;
}

function resolveBase(base: string): string {
  return base === '' ? pageOrigin() : base;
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
  | { ok: true; data: unknown; hasData: boolean }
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
  if (code !== undefined && code !== null && !Number.isInteger(code)) {
    throw new RequestFailure('errorCode is not an integer');
  }
  if (code === 0) {
    return { ok: true, data: envelope.data, hasData: 'data' in envelope };
  }
  const message = typeof envelope.message === 'string' ? envelope.message : '';
  return { ok: false, code: typeof code === 'number' ? code : kNoErrorCode, message };
}

/** The one road to the REST service. Every request is fired without awaiting; results come through callbacks. */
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
    return resolveBase(NetManager.isDebug ? NetManager.urlHeaderDebug : NetManager.urlHeader) + path;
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

  static get(path: string, params?: Params, success?: NetSuccess, failure?: NetFailure): Promise<void> {
    return NetManager.send('GET', NetManager.getURL(path) + buildQuery(params), undefined, success, failure);
  }

  static post(path: string, params?: Params, success?: NetSuccess, failure?: NetFailure): Promise<void> {
    return NetManager.send('POST', NetManager.getURL(path), params ?? {}, success, failure);
  }

  static put(path: string, body?: Body, success?: NetSuccess, failure?: NetFailure): Promise<void> {
    return NetManager.send('PUT', NetManager.getURL(path), body ?? {}, success, failure);
  }

  /** Posts {fieldName: base64 of the file}. `file` is a local file address, as the image picker gives it. */
  static async uploadFileByBase64(
    path: string,
    fieldName: string,
    file: string,
    success?: NetSuccess,
    failure?: NetFailure,
  ): Promise<void> {
    const url = NetManager.getURL(path);
    let base64: string;
    try {
      base64 = await readFileAsBase64(file);
    } catch {
      callFailure(failure, kFailureCode, Texts.networkError, 'failed');
      return;
    }
    await NetManager.send('POST', url, { [fieldName]: base64 }, success, failure);
  }

  private static async send(
    method: string,
    url: string,
    body: Body | undefined,
    success: NetSuccess | undefined,
    failure: NetFailure | undefined,
  ): Promise<void> {
    // Failure is reported at most once per request, also when a failure callback throws.
    let failed = false;
    const fail = (code: number, message: string, kind: NetFailureKind) => {
      if (failed) return;
      failed = true;
      callFailure(failure, code, message, kind);
    };
    try {
      const headers = await NetManager.getOptions();
      const { status, text } = await fetchJsonText(url, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!isOkStatus(status)) throw new RequestFailure(`status ${status}`);
      const envelope = readEnvelope(text);
      if (!envelope.ok) {
        if (envelope.message !== '') Toast.showToast(envelope.message);
        fail(envelope.code, envelope.message, 'refused');
        return;
      }
      if (success) {
        if (envelope.hasData) success(envelope.data);
        else success(undefined);
      }
    } catch {
      fail(kFailureCode, Texts.networkError, 'failed');
    }
  }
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
