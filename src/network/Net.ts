import axios, { type AxiosAdapter, type AxiosInstance, type AxiosProgressEvent } from 'axios';
import { config } from '../config';
import { isJsonObject, parseJson, parseJsonOrdered } from '../CommonComponent/model/JsonReader';
import { overlay } from '../platform/overlay';
import { Utility } from '../Utility/Utility';
import { BaseModel } from './BaseModel';
import { appLink } from '../Utility/routeLink';

export type JsonMap = Record<string, unknown>;
/** Receives the answer's `data`, any JSON value (none included). */
export type NetSuccess = (data: unknown) => void;
/** Receives the server's message or the transport error's description. */
export type NetFailure = (message: string | undefined) => void;

export interface RequestOptions {
  /** Read the answer keeping every object's key order (the region tree). */
  keepKeyOrder?: boolean;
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

/** How a 401 answer reaches the login page; set by the router so the transport does not import pages. */
export interface SessionEndHandler {
  isLoginOpen(): boolean;
  openLogin(link: string): void;
}

let sessionEndHandler: SessionEndHandler = { isLoginOpen: () => false, openLogin: () => {} };

export function setSessionEndHandler(handler: SessionEndHandler): void {
  sessionEndHandler = handler;
}

class TransportError extends Error {}

// Callers show the text they receive as their own toast, which replaces ours: they get the
// user's message, and the transport's own description goes to the console.
export const TRANSPORT_FAILURE = '请求失败，请稍后再试';
export const UPLOAD_FAILURE = '加载失败';

function reportTransportError(what: string, error: unknown): void {
  console.warn(`request failed: ${what}: ${describe(error)}`);
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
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
    const utility = Utility._getInstance();
    const headers = this.client.defaults.headers.common;
    headers['Authorization'] = utility.getToken();
    headers['App-Source'] = 6;
    headers['App-Type'] = 'kp';
    const version = utility.deviceInfo?.version;
    if (version !== undefined) headers['App-Version'] = version;
    else delete headers['App-Version'];
    headers['City-Id'] = utility.currentCity?.id ?? 0;
  }

  /**
   * Posts with a time-out of our own, so that a connection that never answers ends too. A browser
   * does not report the moment a connection is made; for an upload the first progress report shows
   * it, and from then on the body may take as long as it needs.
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
    const timer = setTimeout(() => controller.abort(), config.connectTimeoutMs);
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
              extra.onUploadProgress?.(e);
            }
          : undefined,
      });
      return typeof response.data === 'string' ? response.data : String(response.data);
    } catch (error) {
      if (controller.signal.aborted) throw new TransportError('timeout');
      throw new TransportError(describe(error));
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
  ): Promise<void> {
    this.writeSessionHeaders();
    const hasBody = params !== undefined && Object.keys(params).length > 0;
    let answer: BaseModel;
    try {
      const text = await this.send(url, hasBody ? JSON.stringify(params) : undefined, {
        contentType: hasBody ? 'application/json' : undefined,
      });
      answer = Net.decode(text, options.keepKeyOrder === true);
    } catch (error) {
      reportTransportError(url, error);
      overlay.showError(TRANSPORT_FAILURE);
      failure?.(TRANSPORT_FAILURE);
      return;
    }
    if (answer.code === 200) {
      success?.(answer.data);
      return;
    }
    if (answer.code === 401) {
      overlay.dismiss();
      Utility._getInstance().setLogout();
      // Several requests answered 401 together open one login page, not a stack of them.
      if (!sessionEndHandler.isLoginOpen()) sessionEndHandler.openLogin(LOGIN_AFTER_401);
      return;
    }
    failure?.(answer.msg);
  }

  async doUploadFile(form: UploadForm, success: NetSuccess | undefined, failure: NetFailure): Promise<void> {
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
      const text = await this.send(`${config.apiBase}/corvel/file/v1/upload`, body, {
        onUploadProgress: (e) => {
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
      reportTransportError('upload', error);
      overlay.showError(UPLOAD_FAILURE);
      failure(UPLOAD_FAILURE);
      return;
    }
    if (answer.code === 200) {
      success?.(answer.data ?? {});
      return;
    }
    failure(answer.msg);
  }
}

/** Tests only: a fresh client whose requests go to `adapter`. */
export function resetNetForTest(adapter?: AxiosAdapter): void {
  (Net as unknown as { instance: Net | undefined }).instance = new (
    Net as unknown as new (a?: AxiosAdapter) => Net
  )(adapter);
}
