import { randomBytes, randomInt } from 'node:crypto';
import { localTime } from './format';
import type { ScriptedAnswer } from './script';
import { createState, type SandboxState } from './state';

export type SandboxMode = 'test' | 'demo';

export interface RecordedRequest {
  /** Path after "/corvel/". */
  path: string;
  /** The five session headers and the content type, as far as they were sent (lower-case names). */
  headers: Record<string, string>;
  /** Parsed JSON, null without a body, the raw text when it is not JSON, or the parts of an upload. */
  body: unknown;
  /** Milliseconds since the epoch. */
  at: number;
}

export interface Violation {
  path: string;
  reason: string;
}

export interface StoredUpload {
  type: string;
  data: Buffer;
}

/** Everything one run of the sandbox keeps: state, scripts, what it heard, held requests. */
export class Sandbox {
  state: SandboxState = createState();
  readonly scripts = new Map<string, ScriptedAnswer[]>();
  requests: RecordedRequest[] = [];
  violations: Violation[] = [];
  readonly uploads = new Map<string, StoredUpload>();
  private readonly held = new Set<() => void>();
  /** How far the sandbox's clock runs ahead of the machine's; tests set it to the page's clock. */
  clockOffsetMs = 0;

  constructor(
    readonly mode: SandboxMode,
    /** Where demo-mode messages meant for the person at the console go. */
    readonly print: (line: string) => void = (line) => console.log(line),
  ) {}

  reset(): void {
    this.endHeld();
    this.state = createState();
    this.scripts.clear();
    this.requests = [];
    this.violations = [];
    this.uploads.clear();
    this.clockOffsetMs = 0;
  }

  /** The sandbox's clock in milliseconds since the epoch. */
  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  peekScriptedAnswer(path: string): ScriptedAnswer | undefined {
    return this.scripts.get(path)?.[0];
  }

  takeScriptedAnswer(path: string): ScriptedAnswer | undefined {
    const queue = this.scripts.get(path);
    const answer = queue?.shift();
    if (queue?.length === 0) this.scripts.delete(path);
    return answer;
  }

  /**
   * Holds a request for `ms` milliseconds, or until reset or close when `ms` is undefined.
   * Resolves true when the time ran out, false when the hold was ended.
   */
  hold(ms: number | undefined): Promise<boolean> {
    return new Promise((resolve) => {
      let timer: NodeJS.Timeout | undefined;
      const end = (): void => {
        clearTimeout(timer);
        this.held.delete(end);
        resolve(false);
      };
      if (ms !== undefined) {
        timer = setTimeout(() => {
          this.held.delete(end);
          resolve(true);
        }, ms);
      }
      this.held.add(end);
    });
  }

  /** Ends every held request (hanging and delayed ones). */
  endHeld(): void {
    for (const end of [...this.held]) end();
  }

  /** The SMS code for the next message: fixed in test mode so tests can type it. */
  smsCode(): string {
    return this.mode === 'test' ? '123456' : String(randomInt(0, 1_000_000)).padStart(6, '0');
  }

  newToken(): string {
    return randomBytes(16).toString('hex');
  }

  /** Logs a phone number in, registering it when it is new. */
  startSession(cellphone: string): { token: string; isNewUser: boolean } {
    const isNewUser = !Object.hasOwn(this.state.users, cellphone);
    if (isNewUser) {
      this.state.users[cellphone] = {
        cellphone,
        level_name: '普通会员',
        registered_at: localTime(new Date()),
      };
    }
    const token = this.newToken();
    this.state.sessions[token] = cellphone;
    return { token, isNewUser };
  }

  sessionPhone(token: string): string | undefined {
    return Object.hasOwn(this.state.sessions, token) ? this.state.sessions[token] : undefined;
  }
}
