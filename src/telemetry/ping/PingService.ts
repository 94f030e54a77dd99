import type { AppConfig } from '../../app/model';

let instance: PingService | undefined;

/** The builder's ping and event service client; one per process, made by the ads start-up. */
export class PingService {
  /** The process-wide service, if the ads start-up has made it. */
  static get current(): PingService | undefined {
    return instance;
  }

  static create(config: AppConfig): PingService {
    instance ??= new PingService(config);
    return instance;
  }

  private constructor(readonly config: AppConfig) {}

  close(): void {}
}

export function resetPingServiceForTesting(): void {
  instance = undefined;
}
