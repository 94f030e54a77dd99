/** Where the browser flows find the app and its local stand-ins (see playwright.config.ts). */
export const STANDINS = `http://127.0.0.1:${process.env.STANDIN_PORT ?? 4174}`;
export const APP_ORIGIN = `http://127.0.0.1:${process.env.PORT ?? 4173}`;
