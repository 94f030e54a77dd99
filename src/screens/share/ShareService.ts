import { ShareSheet } from '../../platform/share';

/** Hands a link and its subject line to the system share sheet. */
export class ShareService {
  /** Completes when the platform's sheet returns; a cancelled share is no error. */
  share(subject: string, link: string): Promise<void> {
    return ShareSheet.instance.share({ text: link, subject });
  }
}
