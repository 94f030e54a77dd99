import type { AppConfig } from '../../app/model';
import { ShareService } from './ShareService';

/** The web host of the app store whose app page is shared. */
const STORE_WEB_ORIGIN = 'https://play.google.com';

/** The app's page in the store. */
export function storePageUrl(appId: string): string {
  const page = new URL('/store/apps/details', STORE_WEB_ORIGIN);
  page.searchParams.set('id', appId);
  return page.href;
}

/** What `shareApp` reads from the view it runs from. */
export interface ShareContext {
  readonly config: AppConfig;
}

interface SharePayload {
  readonly text: string;
  readonly subject: string;
}

/** The store page of the app as text, and the sentence that goes with it. */
function sharePayload(config: Pick<AppConfig, 'appId' | 'title'>): SharePayload {
  return { text: storePageUrl(config.appId), subject: `Check out ${config.title} on Google Play!` };
}

/** Offers the app's store page to the system share sheet. */
export async function shareApp(context: ShareContext): Promise<void> {
  const { text, subject } = sharePayload(context.config);
  await new ShareService().share(subject, text);
}
