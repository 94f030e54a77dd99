/** Opens addresses in other apps (browser, store, mail, phone, messages). */
export interface UrlLauncher {
  /** Whether some app outside this one would open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Asks the platform to open the address outside the app; answers whether the request was taken. */
  openExternally(url: string): Promise<boolean>;
}
