import type { AppConfig } from '../app/model';

/**
 * Starts the ad services (consent, ad SDK, the ad managers as navigation
 * listeners). Start-up waits for it before anything is drawn.
 */
export async function initializeAds(_config: AppConfig): Promise<void> {}
