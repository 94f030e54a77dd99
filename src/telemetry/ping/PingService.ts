import { type Observable, ReplaySubject } from 'rxjs';
import type { PingServiceSettings } from '../../app/model';
import { startupInstance } from '../../platform/instance';
import { afterStartFrame } from '../../platform/lazyChunk';
import { AppLifecycle, type AppLifecycleState } from '../../platform/lifecycle';
import { printableAddress, serviceAddress, serviceHost } from './addresses';
import { applyPingAnswer } from './pingAnswer';
import { signWithKey } from './signRequest';

const PING_PATH = '/v3/ping/';
const EVENT_PATH = '/v3/event/';
export const PING_INTERVAL_MS = 30 * 60 * 1000;
const PING_URL_LINE = 'Ping url -> ';
const REPORT_URL_LINE = 'Report url -> ';

/** What the ping answer's "interstitialDelay" is handed to. */
export interface IntervalHolder {
  setInterval(ms: number): void;
}

/** Decodes a body by the charset of its content type (UTF-8 when none is named). */
async function bodyText(response: Response): Promise<string> {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(response.headers.get('content-type') ?? '')?.[1] ?? 'utf-8';
  return new TextDecoder(charset).decode(await response.arrayBuffer());
}

function print(value: unknown): void {
  console.log(String(value));
}

/** How long the launch ping waits at most for the start's first page (ms). */
const PING_AFTER_START_AT_THE_LATEST_MS = 1000;

/**
 * The client of the builder's ping and event service. It pings at creation (when enabled), on
 * every return to the foreground and 30 minutes after each ping; the answer tunes interstitials.
 * It also sends a signed report of every interstitial impression.
 */
export class PingService {
  // A replaced service stops its timer and its lifecycle listening.
  static readonly #held = startupInstance<PingService>((replaced) => replaced.dispose());

  /** The process-wide service, once the ads start-up has made it. */
  static get current(): PingService | undefined {
    return PingService.#held.current;
  }

  /** Makes the process-wide service; it pings at once when its settings are enabled. */
  static create(intervalHolder: IntervalHolder, settings: PingServiceSettings): PingService {
    return PingService.#held.set(new PingService(intervalHolder, settings));
  }

  readonly pingPath = PING_PATH;
  readonly eventPath = EVENT_PATH;
  readonly #splashDelays = new ReplaySubject<number>();
  /** Each splash delay drawn from an answer; buffered until someone listens. */
  readonly splashDelays: Observable<number> = this.#splashDelays.asObservable();
  #launch = true;
  #paused = false;
  #timer: ReturnType<typeof setTimeout> | undefined;
  /** The last "isEnabled" of an answer; true until one carries it. */
  #remoteSwitch = true;
  readonly #stopListening: () => void;
  #disposed = false;
  // Kept private: it holds both keys, which must never reach a log.
  readonly #settings: PingServiceSettings;

  private constructor(
    readonly intervalHolder: IntervalHolder,
    settings: PingServiceSettings,
  ) {
    this.#settings = settings;
    this.#stopListening = AppLifecycle.instance.addListener((state) => this.onLifecycleChange(state));
    if (settings.enabled) void this.ping();
  }

  /** Whether the settings switch the service on. */
  get enabled(): boolean {
    return this.#settings.enabled;
  }

  get remoteSwitch(): boolean {
    return this.#remoteSwitch;
  }

  takeLaunchFlag(): 0 | 1 {
    if (!this.#launch) return 0;
    this.#launch = false;
    return 1;
  }

  takeForegroundFlag(): 0 | 1 {
    if (!this.#paused) return 0;
    this.#paused = false;
    return 1;
  }

  async ping(): Promise<void> {
    try {
      const host = serviceHost(this.#settings.baseUrl);
      const query = [
        ['_v', '3'],
        ['a', this.#settings.appKey],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeForegroundFlag())],
        ['_cb', String(Date.now())],
      ] as const;
      console.log(PING_URL_LINE + printableAddress(host, this.pingPath, query));
      // Nothing waits for the answer before the start's first page is drawn; the request (and
      // an offline failure, with its console lines) would only compete with that frame. A start
      // that draws nothing (a hidden page, a failed first page) still reports its launch.
      await afterStartFrame(PING_AFTER_START_AT_THE_LATEST_MS);
      const response = await fetch(serviceAddress(host, this.pingPath, query));
      const answer: unknown = JSON.parse(await bodyText(response));
      print(JSON.stringify(answer));
      applyPingAnswer(answer, {
        setRemoteSwitch: (enabled) => {
          this.#remoteSwitch = enabled;
        },
        setInterstitialInterval: (ms) => this.intervalHolder.setInterval(ms),
        addSplashDelay: (delay) => this.#splashDelays.next(delay),
      });
    } catch (error) {
      print(error);
    } finally {
      this.#armTimer();
    }
  }

  onLifecycleChange(state: AppLifecycleState): void {
    if (!this.#settings.enabled) return;
    if (state === 'paused') {
      this.#paused = true;
      this.#cancelTimer();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  /** The signed report of one interstitial impression; errors are printed, nothing is retried. */
  async reportAdMobImpression(): Promise<void> {
    if (!this.#settings.enabled) return;
    try {
      const t = String(Date.now());
      const signature = await this.signRequest(`${this.#settings.appKey}:${t}:admob:i`);
      const host = serviceHost(this.#settings.baseUrl);
      const query = [
        ['_v', '3'],
        ['a', this.#settings.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ] as const;
      console.log(REPORT_URL_LINE + printableAddress(host, this.eventPath, query));
      await fetch(serviceAddress(host, this.eventPath, query));
    } catch (error) {
      print(error);
    }
  }

  signRequest(message: string): Promise<string> {
    return signWithKey(this.#settings.signingKey, message);
  }

  close(): void {
    this.#splashDelays.complete();
  }

  #armTimer(): void {
    this.#cancelTimer();
    if (this.#disposed) return;
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  #cancelTimer(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  /** Ends this instance's timer and lifecycle listening, for a service that is replaced. */
  dispose(): void {
    this.#disposed = true;
    this.#stopListening();
    this.#cancelTimer();
    this.close();
  }
}
