import axios, { type AxiosAdapter, type AxiosInstance, type AxiosProgressEvent } from 'axios';
import { config } from '../config';
import { isJsonObject, parseJson, parseJsonOrdered } from '../CommonComponent/model/JsonReader';
import { describeError } from '../platform/errors';
import { overlay } from '../platform/overlay';
import { BaseModel } from './BaseModel';
import { appLink } from '../Utility/routeLink';

export type JsonMap = Record<string, unknown>;
/** Receives the answer's `data`, any JSON value (none included). */
export type NetSuccess = (data: unknown) => void;
/** Receives the server's message or the transport error's description. */
export type NetFailure = (message: string | undefined) => void;

/**
 * How a request ended. Every request's promise resolves with one of these once its callbacks (if
 * any) have run, so busy flags and list indicators end on it whatever happened, a 401 included.
 */
export type RequestEnd = 'success' | 'failure' | 'sessionEnded' | 'transportError' | 'timeout';

export interface RequestOptions {
  /** Read the answer keeping every object's key order (the region tree). */
  keepKeyOrder?: boolean;
  /**
   * The signal of the route that asked. An answer that arrives after it aborted calls no callback
   * and shows nothing; it only ends the loading box.
   */
  signal?: AbortSignal;
}

/** The fields of an image upload, in the order they are sent. */
export interface UploadForm {
  name: string;
  date: string;
  file: File;
  watermark: number;
}

/** After logging in again, "/goBack" returns the user to the page whose request ended the session. */
export const LOGIN_AFTER_401 = appLink('/login', { NextRoute: 'lanqi://com.spa/goBack' });

export interface SessionHeaderValues {
  token: string;
  /** The package version; the header is left out without one. */
  version: string | undefined;
  cityId: number;
}

/**
 * What the transport needs of the session; given at start-up, so that the transport imports
 * neither the session singleton nor the pages.
 */
export interface NetSession {
  headers(): SessionHeaderValues;
  /** A 401 answer: the session is over. */
  end(): void;
  isLoginOpen(): boolean;
  openLogin(link: string): void;
}

const NO_SESSION: NetSession = {
  headers: () => ({ token: '', version: undefined, cityId: 0 }),
  end: () => {},
  isLoginOpen: () => false,
  openLogin: () => {},
};

let session: NetSession = NO_SESSION;

export function setNetSession(given: NetSession): void {
  session = given;
}

class TransportError extends Error {
  constructor(
    message: string,
    readonly timedOut = false,
  ) {
    super(message);
  }
}

// Callers show the text they receive as their own toast, which replaces ours: they get the
// user's message, and the transport's own description goes to the console.
export const TRANSPORT_FAILURE = '请求失败，请稍后再试';
export const UPLOAD_FAILURE = '加载失败';

/** Runs a caller's callback; one that throws is logged and ends the loading box, nothing more. */
function runCallback(what: string, callback: () => void): void {
  try {
    callback();
  } catch (error) {
    console.error(`callback of ${what} threw:`, error);
    overlay.dismiss();
  }
}

function gone(options: RequestOptions): boolean {
  return options.signal?.aborted === true;
}

/** The one HTTP client: JSON posts with the session headers, the envelope, and image uploads. */
export class Net {
  private static instance: Net | undefined;
  private readonly client: AxiosInstance;

  private constructor(adapter?: AxiosAdapter) {
    this.client = axios.create({
      // Bodies are read as text and decoded here, so that one JSON reader decides what is JSON.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status < 300,
      ...(adapter ? { adapter } : {}),
    });
  }

  static _getInstance(): Net {
    return (Net.instance ??= new Net());
  }

  /** The session headers, taken at the moment a request starts. */
  private writeSessionHeaders(): void {
    const values = session.headers();
    const headers = this.client.defaults.headers.common;
    headers['Authorization'] = values.token;
    headers['App-Source'] = 6;
    headers['App-Type'] = 'kp';
    if (values.version !== undefined) headers['App-Version'] = values.version;
    else delete headers['App-Version'];
    headers['City-Id'] = values.cityId;
  }

  /**
   * Posts with a time-out of our own, so that a connection that never answers ends too. A browser
   * does not report the moment a connection is made; an upload re-arms the timer on every progress
   * report, so a slow upload goes on while one that stops moving ends.
   */
  private async send(
    url: string,
    body: string | FormData | undefined,
    extra: {
      contentType?: string;
      onUploadProgress?: (e: AxiosProgressEvent) => void;
    },
  ): Promise<string> {
    const controller = new AbortController();
    let timer = setTimeout(() => controller.abort(), config.connectTimeoutMs);
    try {
      const response = await this.client.post<string>(url, body, {
        signal: controller.signal,
        // No body, no content type; a multipart form gets its boundary from the transport.
        headers:
          body === undefined
            ? { 'Content-Type': false }
            : extra.contentType
              ? { 'Content-Type': extra.contentType }
              : {},
        onUploadProgress: extra.onUploadProgress
          ? (e) => {
              clearTimeout(timer);
              timer = setTimeout(() => controller.abort(), config.connectTimeoutMs);
              extra.onUploadProgress?.(e);
            }
          : undefined,
      });
      return typeof response.data === 'string' ? response.data : String(response.data);
    } catch (error) {
      if (controller.signal.aborted) throw new TransportError('timeout', true);
      throw new TransportError(describeError(error));
    } finally {
      clearTimeout(timer);
    }
  }

  private static decode(text: string, keepKeyOrder: boolean): BaseModel {
    const json = keepKeyOrder ? parseJsonOrdered(text) : parseJson(text);
    if (!isJsonObject(json)) throw new TransportError('the answer is not a JSON object');
    return BaseModel.fromJson(json);
  }

  async _doRequest(
    url: string,
    params: JsonMap | undefined,
    success: NetSuccess | undefined,
    failure: NetFailure | undefined,
    options: RequestOptions = {},
  ): Promise<RequestEnd> {
    this.writeSessionHeaders();
    const hasBody = params !== undefined && Object.keys(params).length > 0;
    let answer: BaseModel;
    try {
      const text = await this.send(url, hasBody ? JSON.stringify(params) : undefined, {
        contentType: hasBody ? 'application/json' : undefined,
      });
      answer = Net.decode(text, options.keepKeyOrder === true);
    } catch (error) {
      console.warn(`request failed: ${url}: ${describeError(error)}`);
      const end = error instanceof TransportError && error.timedOut ? 'timeout' : 'transportError';
      if (gone(options)) {
        overlay.dismiss();
        return end;
      }
      overlay.showError(TRANSPORT_FAILURE);
      if (failure) runCallback(url, () => failure(TRANSPORT_FAILURE));
      return end;
    }
    if (answer.code === 401) {
      overlay.dismiss();
      session.end();
      // Several requests answered 401 together open one login page, not a stack of them.
      if (!session.isLoginOpen()) session.openLogin(LOGIN_AFTER_401);
      return 'sessionEnded';
    }
    const end = answer.code === 200 ? 'success' : 'failure';
    if (gone(options)) {
      overlay.dismiss();
      return end;
    }
    if (end === 'success') {
      if (success) runCallback(url, () => success(answer.data));
    } else if (failure) {
      runCallback(url, () => failure(answer.msg));
    }
    return end;
  }

  /** An upload never ends the session: a 401 answer is a plain failure. */
  async doUploadFile(
    form: UploadForm,
    success: NetSuccess | undefined,
    failure: NetFailure,
    options: RequestOptions = {},
  ): Promise<RequestEnd> {
    const url = `${config.apiBase}/corvel/file/v1/upload`;
    // The upload takes the session headers of its own start, not those of an earlier request.
    this.writeSessionHeaders();
    const body = new FormData();
    body.append('name', form.name);
    body.append('date', form.date);
    body.append('file', new File([form.file], form.file.name, { type: 'image/jpeg' }), form.file.name);
    body.append('watermark', String(form.watermark));
    let answer: BaseModel;
    let progressShown = false;
    try {
      const text = await this.send(url, body, {
        onUploadProgress: (e) => {
          if (gone(options)) return;
          const fraction = e.total ? e.loaded / e.total : 0;
          progressShown = fraction < 1;
          if (progressShown) overlay.showProgress(fraction, '上传中...');
          else overlay.dismiss();
        },
      });
      // A last progress report may never come: the answer ends the progress box in any case.
      if (progressShown) overlay.dismiss();
      answer = Net.decode(text, false);
    } catch (error) {
      console.warn(`upload failed: ${describeError(error)}`);
      const end = error instanceof TransportError && error.timedOut ? 'timeout' : 'transportError';
      if (gone(options)) {
        overlay.dismiss();
        return end;
      }
      overlay.showError(UPLOAD_FAILURE);
      runCallback(url, () => failure(UPLOAD_FAILURE));
      return end;
    }
    const end = answer.code === 200 ? 'success' : 'failure';
    if (gone(options)) {
      overlay.dismiss();
      return end;
    }
    if (end === 'success') {
      if (success) runCallback(url, () => success(answer.data ?? {}));
    } else {
      runCallback(url, () => failure(answer.msg));
    }
    return end;
  }
}

/** Tests only: a fresh client whose requests go to `adapter`. */
export function resetNetForTest(adapter?: AxiosAdapter): void {
  (Net as unknown as { instance: Net | undefined }).instance = new (
    Net as unknown as new (a?: AxiosAdapter) => Net
  )(adapter);
}
