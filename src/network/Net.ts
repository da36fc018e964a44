import { config } from '../config';
import { isJsonObject, parseJson, parseJsonOrdered } from '../CommonComponent/model/JsonReader';
import { describeError } from '../platform/errors';
import { overlay } from '../platform/overlay';
import type { BoxOwner } from '../platform/overlayCore';
import { BaseModel } from './BaseModel';
import { appLink } from '../Utility/routeLink';
import { xhrTransport, type Transport } from './transport';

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

/**
 * Whom an answer belongs to. A read belongs to the route that asked: with its signal, an answer
 * that arrives after the route left calls no callback and shows nothing; it only ends its own
 * loading box. A request that changes data on the server (a save, a delete, a settlement) is not its
 * page's to forget, so it takes no signal: whenever its answer comes, its success still fires its
 * events and updates its callers, and its failure still shows its message. Only the closed page's
 * own view and navigation are skipped, and they skip themselves: its state no longer renders and
 * it closes itself by identity (`useCloseOwnRoute`), which does nothing once it has gone.
 */
export type AnswerOwner =
  { signal?: AbortSignal; changesData?: never } | { changesData: true; signal?: never };

export type RequestOptions = AnswerOwner & {
  /** Read the answer keeping every object's key order (the region tree). */
  keepKeyOrder?: boolean;
  /**
   * A request nobody waits for (a page view): its failure says nothing and it touches no box, so
   * it never takes away the loading box of the request it goes out beside.
   */
  quiet?: boolean;
  /**
   * A request no loading box waits for (the version check): the box showing when it starts is
   * another's, so its end takes none away, and its failure's message waits for that box to end.
   */
  boxless?: boolean;
};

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

/**
 * Runs a caller's callback for the request's box: what it ends is that box only, and a message it
 * shows while another request's box is up waits for that box. One that throws is logged and ends
 * the request's loading box, nothing more.
 */
function runCallback(what: string, owner: BoxOwner, callback: () => void): void {
  overlay.actFor(owner, () => {
    try {
      callback();
    } catch (error) {
      console.error(`callback of ${what} threw:`, error);
      overlay.dismiss();
    }
  });
}

/** The box a request is behind: the one showing as it starts (a page shows it just before). */
function claimBox(options: RequestOptions): BoxOwner {
  return options.boxless === true || options.quiet === true ? {} : overlay.claim();
}

/** Ends the request's own box, if it still shows. */
function endOwnBox(owner: BoxOwner): void {
  overlay.dismissBox(owner.box);
}

function gone(options: RequestOptions): boolean {
  return options.signal?.aborted === true;
}

/** The one HTTP client: JSON posts with the session headers, the envelope, and image uploads. */
export class Net {
  private static instance: Net | undefined;

  private constructor(private readonly transport: Transport = xhrTransport) {}

  static _getInstance(): Net {
    return (Net.instance ??= new Net());
  }

  /** The session headers, taken at the moment a request starts. */
  private static sessionHeaders(): Record<string, string> {
    const values = session.headers();
    return {
      Authorization: values.token,
      'App-Source': '6',
      'App-Type': 'kp',
      ...(values.version !== undefined ? { 'App-Version': values.version } : {}),
      'City-Id': String(values.cityId),
    };
  }

  /**
   * Posts with a time-out of our own, so that a connection that never answers ends too. A browser
   * does not report the moment a connection is made; an upload re-arms the timer on every progress
   * report, so a slow upload goes on while one that stops moving ends.
   */
  private async send(
    url: string,
    headers: Record<string, string>,
    body: string | FormData | undefined,
    onUploadProgress?: (loaded: number, total: number | undefined) => void,
  ): Promise<string> {
    const controller = new AbortController();
    let timer = setTimeout(() => controller.abort(), config.connectTimeoutMs);
    try {
      const answer = await this.transport({
        url,
        body,
        // No body, no content type; a multipart form gets its boundary from the browser.
        headers: typeof body === 'string' ? { ...headers, 'Content-Type': 'application/json' } : headers,
        signal: controller.signal,
        onUploadProgress: onUploadProgress
          ? (loaded, total) => {
              clearTimeout(timer);
              timer = setTimeout(() => controller.abort(), config.connectTimeoutMs);
              onUploadProgress(loaded, total);
            }
          : undefined,
      });
      if (answer.status < 200 || answer.status >= 300) {
        throw new TransportError(`Request failed with status code ${answer.status}`);
      }
      return answer.text;
    } catch (error) {
      if (controller.signal.aborted) throw new TransportError('timeout', true);
      throw error instanceof TransportError ? error : new TransportError(describeError(error));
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
    const headers = Net.sessionHeaders();
    const owner = claimBox(options);
    const hasBody = params !== undefined && Object.keys(params).length > 0;
    let answer: BaseModel;
    try {
      const text = await this.send(url, headers, hasBody ? JSON.stringify(params) : undefined);
      answer = Net.decode(text, options.keepKeyOrder === true);
    } catch (error) {
      console.warn(`request failed: ${url}: ${describeError(error)}`);
      const end = error instanceof TransportError && error.timedOut ? 'timeout' : 'transportError';
      if (options.quiet === true) return end;
      if (gone(options)) {
        endOwnBox(owner);
        return end;
      }
      overlay.actFor(owner, () => overlay.showError(TRANSPORT_FAILURE));
      if (failure) runCallback(url, owner, () => failure(TRANSPORT_FAILURE));
      return end;
    }
    if (answer.code === 401) {
      endOwnBox(owner);
      session.end();
      // Several requests answered 401 together open one login page, not a stack of them.
      if (!session.isLoginOpen()) session.openLogin(LOGIN_AFTER_401);
      return 'sessionEnded';
    }
    const end = answer.code === 200 ? 'success' : 'failure';
    if (gone(options)) {
      endOwnBox(owner);
      return end;
    }
    if (end === 'success') {
      if (success) runCallback(url, owner, () => success(answer.data));
    } else if (failure) {
      runCallback(url, owner, () => failure(answer.msg));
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
    const headers = Net.sessionHeaders();
    const body = new FormData();
    body.append('name', form.name);
    body.append('date', form.date);
    body.append('file', new File([form.file], form.file.name, { type: 'image/jpeg' }), form.file.name);
    body.append('watermark', String(form.watermark));
    const owner = claimBox(options);
    let answer: BaseModel;
    let progressShown = false;
    try {
      const text = await this.send(url, headers, body, (loaded, total) => {
        if (gone(options)) return;
        const fraction = total ? loaded / total : 0;
        progressShown = fraction < 1;
        // The progress goes on in the upload's own box, and never takes another request's away.
        overlay.actFor(owner, () => {
          if (progressShown) overlay.showProgress(fraction, '上传中...');
          else overlay.dismiss();
        });
      });
      // A last progress report may never come: the answer ends the progress box in any case.
      if (progressShown) endOwnBox(owner);
      answer = Net.decode(text, false);
    } catch (error) {
      console.warn(`upload failed: ${describeError(error)}`);
      const end = error instanceof TransportError && error.timedOut ? 'timeout' : 'transportError';
      if (gone(options)) {
        endOwnBox(owner);
        return end;
      }
      overlay.actFor(owner, () => overlay.showError(UPLOAD_FAILURE));
      runCallback(url, owner, () => failure(UPLOAD_FAILURE));
      return end;
    }
    const end = answer.code === 200 ? 'success' : 'failure';
    if (gone(options)) {
      endOwnBox(owner);
      return end;
    }
    if (end === 'success') {
      if (success) runCallback(url, owner, () => success(answer.data ?? {}));
    } else {
      runCallback(url, owner, () => failure(answer.msg));
    }
    return end;
  }
}

/** Tests only: a fresh client whose requests go to `transport`. */
export function resetNetForTest(transport?: Transport): void {
  (Net as unknown as { instance: Net | undefined }).instance = new (
    Net as unknown as new (t?: Transport) => Net
  )(transport);
}
