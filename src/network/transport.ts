/** One POST as the client sends it. */
export interface TransportRequest {
  url: string;
  /** No body, a JSON text, or a multipart form (which gets its boundary from the browser). */
  body: string | FormData | undefined;
  headers: Record<string, string>;
  signal: AbortSignal;
  /** Upload progress; `total` is undefined when the size is not known. */
  onUploadProgress?: (loaded: number, total: number | undefined) => void;
}

export interface TransportAnswer {
  status: number;
  /** The body as text, whatever its type. */
  text: string;
}

/** Resolves with any HTTP answer; rejects when none came (network error, abort). */
export type Transport = (request: TransportRequest) => Promise<TransportAnswer>;

/** Plain XMLHttpRequest: the one browser API that reports upload progress. */
export const xhrTransport: Transport = (request) =>
  new Promise((resolve, reject) => {
    if (request.signal.aborted) {
      reject(new Error('canceled'));
      return;
    }
    const xhr = new XMLHttpRequest();
    xhr.open('POST', request.url, true);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    const onAbort = () => xhr.abort();
    const settle = () => request.signal.removeEventListener('abort', onAbort);
    xhr.onload = () => {
      settle();
      resolve({ status: xhr.status, text: xhr.responseText });
    };
    xhr.onerror = () => {
      settle();
      reject(new Error('network error'));
    };
    xhr.onabort = () => {
      settle();
      reject(new Error('canceled'));
    };
    const progress = request.onUploadProgress;
    if (progress) {
      xhr.upload.onprogress = (e) => progress(e.loaded, e.lengthComputable ? e.total : undefined);
    }
    request.signal.addEventListener('abort', onAbort);
    xhr.send(request.body ?? null);
  });
