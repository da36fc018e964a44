/*
 * Answers the app's API calls in the sandbox. A request is recorded and checked against its
 * endpoint's contract; only if it passes can a scripted answer replace the normal one, and
 * otherwise the endpoint's handler produces the envelope. The stall script is the exception and
 * acts before the body is examined. Requests, violations, scripted answers and state live on the
 * shared `sandbox` object, where tests can set and read them.
 */
import { STATUS_CODES } from 'node:http';
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  checkJsonBody,
  checkSessionHeaders,
  fail,
  SESSION_HEADERS,
  type Endpoint,
  type Envelope,
  type UploadForm,
} from './contract';
import { jsonText } from './json';
import type { Sandbox } from './runtime';

export interface ApiOptions {
  sandbox: Sandbox;
  registry: Map<string, Endpoint>;
}

/**
 * 20 MiB for each file, not for the whole form.
 */
const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(',') : value;
}

/**
 * Keeps just the session headers and the content type; a header that was not sent is left out, not
 * recorded as empty.
 */
function recordedHeaders(request: FastifyRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const name of [...SESSION_HEADERS, 'content-type']) {
    const value = headerText(request.headers[name]);
    if (value !== undefined) headers[name] = value;
  }
  return headers;
}

/**
 * Each file has to be drained before the loop can reach the next part. A file over the size limit
 * makes toBuffer throw, which the caller turns into a contract reason.
 */
async function readForm(request: FastifyRequest): Promise<UploadForm> {
  const form: UploadForm = { fields: [], files: [] };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const data = await part.toBuffer();
      form.files.push({ field: part.fieldname, filename: part.filename, type: part.mimetype, data });
    } else {
      form.fields.push({ name: part.fieldname, value: String(part.value) });
    }
  }
  return form;
}

/**
 * The record holds a file's size in place of its bytes. Fields become an object, so of two with
 * the same name the later value remains.
 */
function describeForm(form: UploadForm): unknown {
  return {
    fields: Object.fromEntries(form.fields.map((field) => [field.name, field.value])),
    files: form.files.map((file) => ({
      field: file.field,
      filename: file.filename,
      type: file.type,
      size: file.data.length,
    })),
  };
}

function sendEnvelope(reply: FastifyReply, envelope: unknown): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(jsonText(envelope));
}

/** Ends a held request without an answer, as a dropped connection would. */
function drop(reply: FastifyReply): void {
  // Hijacking tells Fastify that it no longer has to send this reply; only then is the connection
  // destroyed.
  reply.hijack();
  reply.raw.destroy();
}

/** Everything under "/corvel/": the contract checks, scripted answers, then the endpoint's handler. */
export async function apiRoutes(app: FastifyInstance, { sandbox, registry }: ApiOptions): Promise<void> {
  // Bodies are judged here, so they arrive raw; a JSON fault must reach the check, not a 400 of the parser.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));
  // Registered after the removal above, which would otherwise take away the multipart parser as
  // well.
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 4, fields: 16 } });

  app.all('/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    const endpoint = registry.get(path);
    // Only peeked at, so that any other kind of script stays queued until the request has passed
    // its checks.
    if (sandbox.peekScriptedAnswer(path)?.kind === 'stall') {
      sandbox.takeScriptedAnswer(path);
      sandbox.requests.push({ path, headers: recordedHeaders(request), body: '(stalled)', at: Date.now() });
      // Take one chunk, then stop reading: the client's upload stops moving and nothing answers.
      await new Promise<void>((resolve) => {
        // A JSON body was read whole by the parser already: then it is a plain hang.
        if (request.raw.readableEnded) return resolve();
        request.raw.once('data', () => {
          request.raw.pause();
          resolve();
        });
        request.raw.once('end', () => resolve());
      });
      await sandbox.hold(undefined);
      return drop(reply);
    }
    const contentType = headerText(request.headers['content-type']);
    const reasons: string[] = [];

    let raw: string | undefined;
    // Wrapped in an object so that a valid JSON `null` differs from a body that could not be
    // parsed, which leaves this undefined.
    let parsed: { value: unknown } | undefined;
    let upload: UploadForm | undefined;
    let recordedBody: unknown = null;
    let body: Record<string, unknown> = {};
    const multipartBody = endpoint?.body === 'multipart';
    if (request.isMultipart()) {
      if (multipartBody) {
        try {
          upload = await readForm(request);
          recordedBody = describeForm(upload);
        } catch (error) {
          reasons.push(`上传内容无法读取（${error instanceof Error ? error.message : String(error)}）`);
        }
      } else {
        raw = '';
        recordedBody = '(multipart/form-data)';
      }
    } else if (Buffer.isBuffer(request.body) && request.body.length > 0) {
      raw = request.body.toString('utf8');
      try {
        parsed = { value: JSON.parse(raw) };
      } catch {
        parsed = undefined;
      }
      recordedBody = parsed ? parsed.value : raw;
    }
    // Recorded before the checks and before any scripted delay, so refused requests show up too
    // and a test can see a request whose answer is still held.
    sandbox.requests.push({ path, headers: recordedHeaders(request), body: recordedBody, at: Date.now() });

    if (endpoint === undefined) {
      reasons.push('未知接口');
    } else {
      if (request.method !== 'POST') reasons.push('请求方法应为 POST');
      reasons.push(...checkSessionHeaders(request.headers));
      if (endpoint.body === 'multipart') {
        // An unreadable form has no `upload` but already has its reason, so the second branch adds
        // one only when the request was not multipart at all.
        if (upload !== undefined) reasons.push(...(endpoint.multipart?.(upload) ?? []));
        else if (!request.isMultipart()) reasons.push('应以 multipart/form-data 上传');
      } else {
        const check = checkJsonBody(endpoint.body, raw, parsed, contentType);
        reasons.push(...check.reasons);
        body = check.body;
      }
    }
    // Two faults give two violations but one reply, their texts joined by "；". The 422 is passed
    // to the envelope; the HTTP status is not changed.
    if (reasons.length > 0) {
      for (const reason of reasons) sandbox.violations.push({ path, reason });
      return sendEnvelope(reply, fail(422, `参数错误：${reasons.join('；')}`));
    }
    // An unknown path has already returned above, because it always adds a reason. The compiler
    // cannot follow that, hence the cast.
    const known = endpoint as Endpoint;

    // Taken only now, so a request refused by the contract does not use up a scripted answer.
    const scripted = sandbox.takeScriptedAnswer(path);
    if (scripted !== undefined) {
      // A false result from the hold means the request is not to be answered any more, so the
      // connection is dropped.
      if (scripted.delayMs > 0 && !(await sandbox.hold(scripted.delayMs))) return drop(reply);
      switch (scripted.kind) {
        case 'envelope':
          return sendEnvelope(reply, scripted.envelope);
        case 'code401':
          return sendEnvelope(reply, fail(401, '登录已失效'));
        case 'notJson':
          return reply.type('text/plain; charset=utf-8').send('系统维护中，请稍后再试');
        case 'httpStatus': {
          // For 502 this gives "502 Bad Gateway"; a status Node has no text for leaves the bare
          // number after trimming.
          const title = `${scripted.status} ${STATUS_CODES[scripted.status] ?? ''}`.trim();
          return reply
            .code(scripted.status)
            .type('text/html; charset=utf-8')
            .send(
              `<!doctype html><html><head><title>${title}</title></head><body><h1>${title}</h1></body></html>`,
            );
        }
        case 'hang':
          await sandbox.hold(undefined);
          return drop(reply);
        // A script of this kind can only add its delay; the handler below still answers.
        case 'normal':
          break;
      }
    }

    // Comes before the login check, so an endpoint without a handler says so even to a guest.
    if (known.handler === undefined) return sendEnvelope(reply, fail(500, '沙盒暂未实现'));
    const token = headerText(request.headers.authorization) ?? '';
    const cellphone = sandbox.sessionPhone(token);
    if (known.login && cellphone === undefined) return sendEnvelope(reply, fail(401, '登录已失效'));
    let envelope: Envelope;
    try {
      // A missing or non-numeric city-id header reaches the handler as 0: "2553" becomes 2553,
      // while "abc" becomes NaN and then 0.
      envelope = await known.handler({
        sandbox,
        state: sandbox.state,
        body,
        token,
        cellphone,
        origin: `${request.protocol}://${request.host}`,
        upload,
        cityId: Number(headerText(request.headers['city-id']) ?? 0) || 0,
      });
    } catch (error) {
      // The error itself goes to the log, and the app gets a general 500 envelope in place of its
      // text.
      request.log.error(error);
      return sendEnvelope(reply, fail(500, '沙盒内部错误'));
    }
    return sendEnvelope(reply, envelope);
  });
}
