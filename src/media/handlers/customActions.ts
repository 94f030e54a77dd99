/** Names of the custom actions between player state holders and handlers, and of the handlers' events. */
export const CustomAction = {
  dispose: 'dispose',
  loadBackgroundImage: 'loadBackgroundImage',
  handleError: 'handleError',
  updateTrackDuration: 'updateTrackDuration',
} as const;

/** Put on the custom-event stream after a failing stream was taken out of the queue. */
export const TRACK_ERROR_EVENT = 'TrackErrorEvent';

export type CustomActionName = (typeof CustomAction)[keyof typeof CustomAction];

export type CustomExtras = Readonly<Record<string, unknown>>;
