/**
 * The device back button. `onBack` answers whether the app dealt with the
 * press; when it did not, the platform leaves the app. `canHandle` tells
 * whether a press would currently be dealt with by the app.
 */
export interface BackButton {
  attach(onBack: () => Promise<boolean>, canHandle: () => boolean): () => void;
  /** Call after the app's navigation changed, so the platform can follow. */
  sync(): void;
}
