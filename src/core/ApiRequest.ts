// The one request function behind every endpoint class. An endpoint class only names its
// route, headers, body and success rule and parses the reply; everything else is here:
// the address, the session header, decoding, the success rule, logging, and turning every
// failure into a null result so that nothing throws into a view. A request with no reply
// within its time-out fails as no reply.

import { Capacitor } from '@capacitor/core';
import { AppConfig } from './AppConfig';
import { BackendReachability } from './BackendReachability';
import { Log, redactText } from './Logger';
import { SessionToken } from './SessionToken';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** How long a request waits for its reply before it fails as no reply. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** Reply bodies longer than this are logged by their length only (masking one is a parse). */
export const LOGGED_BODY_LIMIT = 64 * 1024;

/** A reply body as the debug log shows it: masked, or only its length when it is long. */
export function loggedBody(text: string): string {
  if (text.length > LOGGED_BODY_LIMIT) return `(${text.length} characters, not shown)`;
  return redactText(text);
}

/** Which statuses count as success: only 200, only 201, or anything but 500. */
export type SuccessRule = 'ok200' | 'created201' | 'not500';

/** The header set a call sends: "key", "Content-Type: application/json", "accept: application/json". */
export interface HeaderSet {
  key?: boolean;
  json?: boolean;
  accept?: boolean;
}

export interface FilePart {
  field: string;
  file: Blob;
  fileName: string;
}

export type RequestBody =
  | { kind: 'json'; value: unknown }
  /** JSON written by the caller, for numbers that must keep their written form (5000.0). */
  | { kind: 'jsonText'; text: string }
  | { kind: 'form'; fields: ReadonlyArray<readonly [string, string]> }
  | {
      kind: 'multipart';
      fields: ReadonlyArray<readonly [string, string]>;
      files: readonly FilePart[];
    };

export interface ApiCall<T> {
  /** Subject for log lines, e.g. "Fetch Setting". */
  name: string;
  method: HttpMethod;
  /** Path below "/backend/api/", already encoded (build it with apiPath). */
  path: string;
  query?: ReadonlyArray<readonly [string, string]>;
  /** Send "?" even when the query is empty. */
  emptyQueryMark?: boolean;
  headers: HeaderSet;
  body?: RequestBody;
  success: SuccessRule;
  parse: (json: unknown) => T;
  /** Keep the reply body out of the log. */
  quietBody?: boolean;
  signal?: AbortSignal;
  onUploadProgress?: (fraction: number) => void;
  /** The action's "Idempotency-Key" (see IdempotencyKey), for requests that spend or publish. */
  idempotencyKey?: string;
  /**
   * Time without a reply after which the request fails as no reply (REQUEST_TIMEOUT_MS by
   * default). An upload counts it from its last progress, so a slow upload is not cut off.
   */
  timeoutMs?: number;
  /** The session token to send instead of the current one (a sign-out ends the old one). */
  bearer?: string;
}

export interface ApiOutcome<T> {
  /** The parsed reply, or null on any failure. */
  value: T | null;
  /** The HTTP status, or null when no reply arrived. */
  status: number | null;
  /**
   * Whether the backend may have done the thing without the app knowing: no reply (or none
   * in time), a server error (5xx), or a reply that could not be read. A write that ends so
   * is followed by a refresh of what it touched before the user tries again.
   */
  unclear: boolean;
}

/** Builds a path whose interpolated values are each encoded as one path segment. */
export function apiPath(strings: TemplateStringsArray, ...values: string[]): string {
  return strings.reduce(
    (out, part, i) => out + part + (i < values.length ? encodeURIComponent(values[i] ?? '') : ''),
    '',
  );
}

export function isBlank(value: string | null | undefined): boolean {
  return value === null || value === undefined || value.trim() === '';
}

function accepts(rule: SuccessRule, status: number): boolean {
  switch (rule) {
    case 'ok200':
      return status === 200;
    case 'created201':
      return status === 201;
    case 'not500':
      return status !== 500;
  }
}

/** Decodes by the charset the reply names, UTF-8 when it names none or an unknown one. */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  if (charset) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // unknown label: UTF-8 below
    }
  }
  return new TextDecoder('utf-8').decode(bytes);
}

export function buildUrl(path: string, query?: ApiCall<unknown>['query'], mark = false): string {
  const base = `${AppConfig.backendOrigin}/backend/api/${path}`;
  const q = (query ?? [])
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  return q || mark ? `${base}?${q}` : base;
}

/**
 * Whether a request to `url` may carry the "Idempotency-Key" header: always from the Android
 * app (native HTTP, no CORS) and to the page's own origin; across origins in a browser only
 * when the build says the backend allows the header, since a refused header fails the call.
 */
export function sendsIdempotencyKey(url: string): boolean {
  if (Capacitor.isNativePlatform() || AppConfig.sendIdempotencyKey) return true;
  if (typeof window === 'undefined') return true;
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

function buildHeaders(
  set: HeaderSet,
  url: string,
  idempotencyKey?: string,
  bearer?: string,
): Record<string, string> {
  const headers: Record<string, string> = {};
  if (set.key) headers.key = AppConfig.apiKey;
  if (set.json) headers['Content-Type'] = 'application/json';
  if (set.accept) headers.accept = 'application/json';
  const token = bearer ?? SessionToken.value;
  if (token) headers.Authorization = `Bearer ${token}`;
  if (idempotencyKey && sendsIdempotencyKey(url)) headers['Idempotency-Key'] = idempotencyKey;
  return headers;
}

function buildBody(
  body: RequestBody | undefined,
  headers: Record<string, string>,
): string | FormData | undefined {
  if (!body) return undefined;
  switch (body.kind) {
    case 'json':
      return JSON.stringify(body.value);
    case 'jsonText':
      return body.text;
    case 'form': {
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
      return new URLSearchParams(body.fields.map(([k, v]) => [k, v])).toString();
    }
    case 'multipart': {
      const form = new FormData();
      for (const [k, v] of body.fields) form.append(k, v);
      for (const f of body.files) form.append(f.field, f.file, f.fileName);
      return form;
    }
  }
}

interface RawReply {
  status: number;
  text: string;
}

function noReplyError(ms: number): DOMException {
  return new DOMException(`no reply within ${ms} ms`, 'TimeoutError');
}

async function sendWithFetch(
  url: string,
  method: HttpMethod,
  headers: Record<string, string>,
  body: string | FormData | undefined,
  signal: AbortSignal | undefined,
  timeoutMs: number,
): Promise<RawReply> {
  const controller = new AbortController();
  const stop = (): void => controller.abort(signal?.reason);
  if (signal?.aborted) stop();
  signal?.addEventListener('abort', stop, { once: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race ends the wait even where the fetch ignores the abort (the native HTTP bridge).
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = noReplyError(timeoutMs);
      controller.abort(error);
      reject(error);
    }, timeoutMs);
  });
  const exchange = async (): Promise<RawReply> => {
    const init: RequestInit = { method, headers, signal: controller.signal };
    if (body !== undefined) init.body = body;
    const response = await fetch(url, init);
    const bytes = await response.arrayBuffer();
    return {
      status: response.status,
      text: decodeBody(bytes, response.headers.get('content-type')),
    };
  };
  try {
    return await Promise.race([exchange(), timedOut]);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', stop);
  }
}

// Uploads that report progress go through XMLHttpRequest, the one browser API that has it.
function sendWithXhr(
  url: string,
  method: HttpMethod,
  headers: Record<string, string>,
  body: string | FormData | undefined,
  signal: AbortSignal | undefined,
  onProgress: (fraction: number) => void,
  timeoutMs: number,
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let timedOut = false;
    // The wait starts again with every sign of life: a slow upload that moves is no hang.
    const arm = (): void => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        xhr.abort();
      }, timeoutMs);
    };
    const stop = (): void => xhr.abort();
    const settle = (): void => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', stop);
    };
    xhr.open(method, url);
    xhr.responseType = 'arraybuffer';
    for (const [k, v] of Object.entries(headers)) xhr.setRequestHeader(k, v);
    xhr.upload.onprogress = (e) => {
      arm();
      if (e.lengthComputable && e.total > 0) onProgress(e.loaded / e.total);
    };
    xhr.upload.onload = arm;
    xhr.onload = () => {
      settle();
      const bytes = xhr.response instanceof ArrayBuffer ? xhr.response : new ArrayBuffer(0);
      resolve({
        status: xhr.status,
        text: decodeBody(bytes, xhr.getResponseHeader('content-type')),
      });
    };
    xhr.onerror = () => {
      settle();
      reject(new Error('network error'));
    };
    xhr.onabort = () => {
      settle();
      reject(timedOut ? noReplyError(timeoutMs) : new DOMException('aborted', 'AbortError'));
    };
    if (signal?.aborted) {
      reject(new DOMException('aborted', 'AbortError'));
      return;
    }
    signal?.addEventListener('abort', stop, { once: true });
    arm();
    xhr.send(body ?? null);
  });
}

/**
 * Whether a reply with this status leaves the outcome open: none, a server error, or (when
 * it could not be read) one that is not a refusal. An in-flight answer (409) to a keyed
 * request means the first try is still running.
 */
function isUnclear(status: number | null, unread: boolean, keyed: boolean): boolean {
  if (status === null || status >= 500) return true;
  if (keyed && status === 409) return true;
  return unread && status < 400;
}

function isTimeoutOrAbort(error: unknown): boolean {
  const name =
    typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : '';
  return name === 'TimeoutError' || name === 'AbortError';
}

/** Sends one call; never throws. */
export async function sendApi<T>(call: ApiCall<T>): Promise<ApiOutcome<T>> {
  let status: number | null = null;
  const keyed = call.idempotencyKey !== undefined;
  try {
    const url = buildUrl(call.path, call.query, call.emptyQueryMark);
    Log.log(`🟡 ${call.name} Api Uri`, url);
    const headers = buildHeaders(call.headers, url, call.idempotencyKey, call.bearer);
    const body = buildBody(call.body, headers);
    const timeoutMs = call.timeoutMs ?? REQUEST_TIMEOUT_MS;
    const reply = call.onUploadProgress
      ? await sendWithXhr(
          url,
          call.method,
          headers,
          body,
          call.signal,
          call.onUploadProgress,
          timeoutMs,
        )
      : await sendWithFetch(url, call.method, headers, body, call.signal, timeoutMs);
    status = reply.status;
    BackendReachability.noteReply();
    // Masking a body for the log costs a parse of its own: only when the log is on.
    const shown = () => (call.quietBody ? '(hidden)' : loggedBody(reply.text));
    if (!accepts(call.success, reply.status)) {
      if (Log.enabled) Log.log(`🔴 ${call.name} StateCode Error`, reply.status, shown());
      return { value: null, status, unclear: isUnclear(status, false, keyed) };
    }
    const value = call.parse(JSON.parse(reply.text) as unknown);
    if (Log.enabled) Log.log(`🔵 ${call.name} Api Response`, shown());
    return { value, status, unclear: isUnclear(status, false, keyed) };
  } catch (error) {
    Log.log(`🔴 ${call.name} Api Error`, error);
    // No connection at all (not a slow reply, nor the caller giving up): the backend may be away.
    if (status === null && !call.signal?.aborted && !isTimeoutOrAbort(error))
      BackendReachability.noteNoReply();
    return { value: null, status, unclear: isUnclear(status, true, keyed) };
  }
}

/** Sends one call and gives the parsed reply or null. */
export async function callApi<T>(call: ApiCall<T>): Promise<T | null> {
  return (await sendApi(call)).value;
}

/** The failure of a call that was not sent because its record id is blank. */
export function blankIdFailure(name: string): null {
  Log.log(`🔴 ${name} Api Error`, 'blank id: request not sent');
  return null;
}
