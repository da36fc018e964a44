import { JSBridgeMessage } from './JSBridgeMessage';

/** A handler serves one named call of the page: it takes the request's data and yields the result. */
export type JSBridgeHandler = (data: unknown) => unknown | Promise<unknown>;

/** How a message reaches the page: the web view hands the encoded text to `WebViewJSBridge.onMessageReceived`. */
export type JSBridgeDeliver = (encodedMessage: string) => void;

/** The page rejected a call of the app; `data` is what it answered. */
export class JSBridgeRejection extends Error {
  constructor(readonly data: unknown) {
    super(typeof data === 'string' ? data : JSON.stringify(data));
    this.name = 'JSBridgeRejection';
  }
}

/** The call cannot be answered: no page listens, or the page it went to has closed. */
export class JSBridgeGone extends Error {
  constructor(readonly action: string) {
    super(`${action}: the page is gone`);
    this.name = 'JSBridgeGone';
  }
}

export const READY_HANDLER = '#jsbridgeReady#';

/** The wire form: the message's JSON text, percent-encoded as a full URI. */
export function encodeBridgeMessage(message: JSBridgeMessage): string {
  return encodeURI(JSON.stringify(message.toJson()));
}

/** Reads a text from the page: every escape decoded, then JSON; `undefined` when it is neither. */
export function decodeBridgeMessage(text: string): JSBridgeMessage | undefined {
  let json: unknown;
  try {
    json = JSON.parse(decodeURIComponent(text));
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  return JSBridgeMessage.fromJson(json);
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

interface Pending {
  action: string;
  /** The page the request went to. */
  page: JSBridgeDeliver;
  resolve(data: unknown): void;
  reject(error: JSBridgeRejection | JSBridgeGone): void;
}

/** Calls between the app and the page shown in the web view, in both directions, matched by id. */
export class JSBridge {
  private _deliver: JSBridgeDeliver | undefined;
  private readonly _handlers = new Map<string, JSBridgeHandler>();
  private readonly _completers = new Map<number, Pending>();
  private _nextId = 1;

  constructor(private readonly report: (text: string) => void = (text) => console.error(text)) {}

  /** Talks to the page behind `deliver` from now on; `undefined` drops what the app sends. */
  init(deliver: JSBridgeDeliver | undefined): void {
    this._deliver = deliver;
    this.registerHandler(READY_HANDLER, () => true);
  }

  /** The page behind `deliver` has closed: its calls still waiting for an answer fail now. */
  release(deliver: JSBridgeDeliver): void {
    if (this._deliver === deliver) this._deliver = undefined;
    for (const [id, pending] of this._completers) {
      if (pending.page !== deliver) continue;
      this._completers.delete(id);
      pending.reject(new JSBridgeGone(pending.action));
    }
  }

  registerHandler(name: string, handler: JSBridgeHandler): void {
    this._handlers.set(name, handler);
  }

  callHandler(name: string, data?: unknown): Promise<unknown> {
    return this._receiverCall(name, data);
  }

  onMessageReceived(text: string): void {
    const message = decodeBridgeMessage(text);
    if (!message) return;
    if (message.type === 'request') void this._senderCall(message);
    else if (message.type === 'response') this._receiverCallResponse(message);
  }

  private _receiverCall(name: string, data: unknown): Promise<unknown> {
    const id = this._nextId++;
    const request = new JSBridgeMessage({ action: name, data: data ?? null, id, type: 'request' });
    const page = this._deliver;
    // With no page listening nothing would ever answer.
    if (!page) return Promise.reject(new JSBridgeGone(name));
    return new Promise<unknown>((resolve, reject) => {
      this._completers.set(id, { action: name, page, resolve, reject });
      this._postMessage(page, request);
    });
  }

  private _receiverCallResponse(message: JSBridgeMessage): void {
    const pending = this._completers.get(message.id);
    if (!pending) {
      this.report(`[handler id: ${message.id} - handler name: ${message.action}] can't find!!!`);
      return;
    }
    this._completers.delete(message.id);
    if (message.resolved) pending.resolve(message.data);
    else if (message.rejected) pending.reject(new JSBridgeRejection(message.data));
  }

  private async _senderCall(message: JSBridgeMessage): Promise<void> {
    // The answer goes to the page that asked, even if another page takes the bridge meanwhile.
    const deliver = this._deliver;
    const handler = this._handlers.get(message.action);
    if (!handler) {
      this._senderCallResponse(deliver, message, `handler name -> ${message.action} can't find!!!`, false);
      return;
    }
    try {
      const result = await handler(message.data);
      this._senderCallResponse(deliver, message, result, true);
    } catch (error) {
      this._senderCallResponse(deliver, message, errorText(error), false);
    }
  }

  private _senderCallResponse(
    deliver: JSBridgeDeliver | undefined,
    request: JSBridgeMessage,
    data: unknown,
    resolved: boolean,
  ): void {
    const response = new JSBridgeMessage({
      action: request.action,
      data: data ?? null,
      id: request.id,
      type: 'response',
      resolved,
      rejected: !resolved,
    });
    this._postMessage(deliver, response);
  }

  private _postMessage(page: JSBridgeDeliver | undefined, message: JSBridgeMessage): void {
    page?.(encodeBridgeMessage(message));
  }
}

/** The one bridge of the app, shared by every web page. */
export const jsBridge = new JSBridge();
