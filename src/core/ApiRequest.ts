// The one request function behind every endpoint class. An endpoint class only names its
// route, headers, body and success rule and parses the reply; everything else is here:
// the address, the session header, decoding, the success rule, logging, and turning every
// failure into a null result so that nothing throws into a view.

import { AppConfig } from './AppConfig';
import { Log, redactText } from './Logger';
import { SessionToken } from './SessionToken';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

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
  /** The session token to send instead of the current one (a sign-out ends the old one). */
  bearer?: string;
}

export interface ApiOutcome<T> {
  /** The parsed reply, or null on any failure. */
  value: T | null;
  /** The HTTP status, or null when no reply arrived. */
  status: number | null;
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

function buildHeaders(set: HeaderSet, bearer?: string): Record<string, string> {
  const headers: Record<string, string> = {};
  if (set.key) headers.key = AppConfig.apiKey;
  if (set.json) headers['Content-Type'] = 'application/json';
  if (set.accept) headers.accept = 'application/json';
  const token = bearer ?? SessionToken.value;
  if (token) headers.Authorization = `Bearer ${token}`;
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

async function sendWithFetch(
  url: string,
  method: HttpMethod,
  headers: Record<string, string>,
  body: string | FormData | undefined,
  signal: AbortSignal | undefined,
): Promise<RawReply> {
  const init: RequestInit = { method, headers };
  if (body !== undefined) init.body = body;
  if (signal) init.signal = signal;
  const response = await fetch(url, init);
  const bytes = await response.arrayBuffer();
  return { status: response.status, text: decodeBody(bytes, response.headers.get('content-type')) };
}

// Uploads that report progress go through XMLHttpRequest, the one browser API that has it.
function sendWithXhr(
  url: string,
  method: HttpMethod,
  headers: Record<string, string>,
  body: string | FormData | undefined,
  signal: AbortSignal | undefined,
  onProgress: (fraction: number) => void,
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(method, url);
    xhr.responseType = 'arraybuffer';
    for (const [k, v] of Object.entries(headers)) xhr.setRequestHeader(k, v);
    xhr.upload.onprogress = (e) => {
      if (e.lengthComputable && e.total > 0) onProgress(e.loaded / e.total);
    };
    xhr.onload = () => {
      const bytes = xhr.response instanceof ArrayBuffer ? xhr.response : new ArrayBuffer(0);
      resolve({
        status: xhr.status,
        text: decodeBody(bytes, xhr.getResponseHeader('content-type')),
      });
    };
    xhr.onerror = () => reject(new Error('network error'));
    xhr.onabort = () => reject(new DOMException('aborted', 'AbortError'));
    signal?.addEventListener('abort', () => xhr.abort(), { once: true });
    xhr.send(body ?? null);
  });
}

/** Sends one call; never throws. */
export async function sendApi<T>(call: ApiCall<T>): Promise<ApiOutcome<T>> {
  let status: number | null = null;
  try {
    const url = buildUrl(call.path, call.query, call.emptyQueryMark);
    Log.log(`🟡 ${call.name} Api Uri`, url);
    const headers = buildHeaders(call.headers, call.bearer);
    const body = buildBody(call.body, headers);
    const reply = call.onUploadProgress
      ? await sendWithXhr(url, call.method, headers, body, call.signal, call.onUploadProgress)
      : await sendWithFetch(url, call.method, headers, body, call.signal);
    status = reply.status;
    // Masking a body for the log costs a parse of its own: only when the log is on.
    const shown = () => (call.quietBody ? '(hidden)' : redactText(reply.text));
    if (!accepts(call.success, reply.status)) {
      if (Log.enabled) Log.log(`🔴 ${call.name} StateCode Error`, reply.status, shown());
      return { value: null, status };
    }
    const value = call.parse(JSON.parse(reply.text) as unknown);
    if (Log.enabled) Log.log(`🔵 ${call.name} Api Response`, shown());
    return { value, status };
  } catch (error) {
    Log.log(`🔴 ${call.name} Api Error`, error);
    return { value: null, status };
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
