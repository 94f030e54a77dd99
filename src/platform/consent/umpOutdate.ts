import { registerPlugin } from '@capacitor/core';

const UMP_OUTDATE_PLUGIN_NAME = 'UmpOutdate';

/**
 * Native side of the app's own that deletes a consent string (TC string) the consent SDK
 * would otherwise keep although it is outdated.
 */
export interface UmpOutdatePlugin {
  deleteTCString(): Promise<{ value?: boolean | null }>;
}

// The browser keeps no consent string, so there is nothing to delete.
const UmpOutdate = registerPlugin<UmpOutdatePlugin>(UMP_OUTDATE_PLUGIN_NAME, {
  web: { deleteTCString: async () => ({ value: null }) },
});

/**
 * Answers what the native side answers (an optional flag). Rejects where the native side
 * is missing or fails; callers that only need completion should treat both alike.
 */
export async function deleteOutdatedTcString(plugin: UmpOutdatePlugin = UmpOutdate): Promise<boolean | null> {
  const { value } = await plugin.deleteTCString();
  return typeof value === 'boolean' ? value : null;
}
