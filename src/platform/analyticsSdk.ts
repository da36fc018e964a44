import { probe } from './probe';

export interface AnalyticsRecord {
  kind: 'init' | 'signIn' | 'event';
  name?: string;
  attributes?: Record<string, unknown>;
}

/**
 * The usage-analytics SDK. The browser build has none: it keeps what would have been sent in
 * memory (readable by tests) and writes it to the console in development.
 */
export interface AnalyticsSdk {
  init(androidKey: string, iosKey: string, channel: string): void;
  profileSignIn(userId: string): void;
  event(name: string, attributes: Record<string, unknown>): void;
  readonly records: readonly AnalyticsRecord[];
}

class RecordingAnalyticsSdk implements AnalyticsSdk {
  readonly records: AnalyticsRecord[] = [];
  private initialised = false;

  private add(record: AnalyticsRecord): void {
    this.records.push(record);
    probe('analytics', record);
    if (import.meta.env.DEV) console.info('[analytics]', record);
  }

  init(_androidKey: string, _iosKey: string, channel: string): void {
    // Initialising again is harmless: the SDK keeps its first configuration.
    if (this.initialised) return;
    this.initialised = true;
    this.add({ kind: 'init', attributes: { channel } });
  }

  profileSignIn(userId: string): void {
    this.add({ kind: 'signIn', attributes: { userId } });
  }

  event(name: string, attributes: Record<string, unknown>): void {
    this.add({ kind: 'event', name, attributes });
  }
}

let instance: AnalyticsSdk = new RecordingAnalyticsSdk();

export function analyticsSdk(): AnalyticsSdk {
  return instance;
}

export function setAnalyticsSdkForTest(sdk?: AnalyticsSdk): AnalyticsSdk {
  instance = sdk ?? new RecordingAnalyticsSdk();
  return instance;
}
