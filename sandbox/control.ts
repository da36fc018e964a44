/*
 * Lets a test steer and inspect a running sandbox over HTTP. Commands that need a body check its
 * shape first and answer 400 with an `error` text when it does not fit; otherwise they act
 * directly on the `Sandbox` object passed in. The two GET routes read back the requests and
 * violations kept there.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { isJsonObject, PHONE_NUMBER, type Endpoint } from './contract';
import type { Sandbox } from './runtime';
import { parseScriptedAnswer, type ScriptedAnswer } from './script';
import { mergeState } from './state';

export interface ControlOptions {
  sandbox: Sandbox;
  registry: Map<string, Endpoint>;
}

function refuse(reply: FastifyReply, error: string): FastifyReply {
  return reply.code(400).send({ error });
}

/** The test-mode control interface under "/__sandbox/"; never registered in demo mode. */
export async function controlRoutes(
  app: FastifyInstance,
  { sandbox, registry }: ControlOptions,
): Promise<void> {
  // Tests post some commands without a body.
  app.removeContentTypeParser('application/json');
  // An empty text becomes {}, so a bare /reset gets through, while a bare /login reaches its
  // handler and is refused there by the shape check.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    try {
      done(null, text === '' ? {} : JSON.parse(text as string));
    } catch {
      done(new Error('body is not JSON'), undefined);
    }
  });

  app.post('/reset', async () => {
    sandbox.reset();
    return { ok: true };
  });

  app.post('/script', async (request, reply) => {
    const body = request.body;
    if (!isJsonObject(body) || typeof body.path !== 'string' || !Array.isArray(body.answers)) {
      return refuse(reply, 'expected { "path": text, "answers": [ ... ] }');
    }
    if (!registry.has(body.path)) return refuse(reply, `unknown endpoint ${body.path}`);
    // Answers are parsed into a separate list first, so one bad entry rejects the whole command
    // and leaves the queue as it was.
    const answers: ScriptedAnswer[] = [];
    for (const [index, raw] of body.answers.entries()) {
      const answer = parseScriptedAnswer(raw);
      if (typeof answer === 'string') return refuse(reply, `answer ${index}: ${answer}`);
      answers.push(answer);
    }
    // New answers go behind those still waiting: two queued and three posted gives `queued: 5`. An
    // empty list for a path without a queue adds no map entry.
    const queue = sandbox.scripts.get(body.path) ?? [];
    queue.push(...answers);
    if (queue.length > 0) sandbox.scripts.set(body.path, queue);
    return { ok: true, queued: queue.length };
  });

  app.get('/requests', async (request) => {
    const { path } = request.query as { path?: string };
    return path === undefined ? sandbox.requests : sandbox.requests.filter((r) => r.path === path);
  });

  app.get('/violations', async () => sandbox.violations);

  app.post('/login', async (request, reply) => {
    const body = request.body;
    if (!isJsonObject(body) || typeof body.cellphone !== 'string' || !PHONE_NUMBER.test(body.cellphone)) {
      return refuse(reply, 'expected { "cellphone": an 11-digit mobile number }');
    }
    // Opens a session straight away, without the SMS code that account/v1/login asks for.
    return { token: sandbox.startSession(body.cellphone).token };
  });

  app.post('/clock', async (request, reply) => {
    const body = request.body;
    if (!isJsonObject(body) || typeof body.now !== 'number' || !Number.isFinite(body.now)) {
      return refuse(reply, 'expected { "now": milliseconds since the epoch }');
    }
    // Stored as a distance from the real clock: `now` 1600000 sent at real time 1000000 gives
    // 600000, and an earlier `now` gives a negative offset.
    sandbox.clockOffsetMs = body.now - Date.now();
    return { ok: true };
  });

  app.post('/state', async (request, reply) => {
    if (!isJsonObject(request.body)) return refuse(reply, 'expected a JSON object to merge into the state');
    mergeState(sandbox.state as unknown as Record<string, unknown>, request.body);
    return { ok: true };
  });
}
