/**
 * Load-failure codes, numbered like Android's WebViewClient errors so a native
 * web view and the frame report the same values.
 */
export const WebViewErrorCode = {
  unknown: -1,
  hostLookup: -2,
  connect: -6,
  timeout: -8,
  unsupportedScheme: -10,
  badUrl: -12,
  fileNotFound: -14,
} as const;

/**
 * Shares the constant's name, so one import serves as value and type; a code added to the object
 * joins this union by itself.
 */
export type WebViewErrorCode = (typeof WebViewErrorCode)[keyof typeof WebViewErrorCode];

export interface LoadFailure {
  readonly code: WebViewErrorCode;
  readonly message: string;
}

export const loadFailure = {
  fileNotFound: (detail: string): LoadFailure => ({
    code: WebViewErrorCode.fileNotFound,
    message: `File not found (${detail})`,
  }),
  // Only an explicit `onLine === false` gives hostLookup (-2). A true value proves little about
  // the address, so it falls to connect (-6), as does a runtime without `navigator`, where the
  // `typeof` test prevents a ReferenceError.
  unreachable: (): LoadFailure =>
    typeof navigator !== 'undefined' && navigator.onLine === false
      ? { code: WebViewErrorCode.hostLookup, message: 'No network connection' }
      : { code: WebViewErrorCode.connect, message: 'The address could not be reached' },
  timeout: (): LoadFailure => ({ code: WebViewErrorCode.timeout, message: 'The page took too long to answer' }),
  unsupportedScheme: (): LoadFailure => ({
    code: WebViewErrorCode.unsupportedScheme,
    message: 'This kind of address cannot be shown in the web view',
  }),
  badUrl: (): LoadFailure => ({ code: WebViewErrorCode.badUrl, message: 'Not a valid address' }),
  // Reports -1, the code for unknown, so callers can tell a framing refusal apart only by its
  // message.
  framingRefused: (): LoadFailure => ({
    code: WebViewErrorCode.unknown,
    message: 'The page refuses to be shown inside the app',
  }),
};
