import { developerLog } from '../../platform/log';
import { UrlLauncher } from '../../platform/urlLauncher';

/** What a tapped link of the episode notes can do with the player. */
export interface NotesPlayer {
  /** Jumps to a position (ms) of the playing episode. */
  seek(position: number): Promise<void>;
}

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

export const unusableLinkLog = (address: string) => `It's not possible to use a ${address} in podcast episode notes.`;

function parsedUri(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * A tapped link of the notes: a number of seconds (a timestamp link) seeks
 * the player there; any other address opens outside the app when something
 * can open it, and is only logged otherwise.
 */
export async function onNotesLinkTap(address: string, player: NotesPlayer): Promise<void> {
  if (WHOLE_NUMBER.test(address)) {
    await player.seek(Number.parseInt(address, 10) * 1000);
    return;
  }
  const uri = parsedUri(address);
  const launcher = UrlLauncher.instance;
  if (uri && (await launcher.canOpen(uri.href))) {
    await launcher.openExternally(uri.href);
    return;
  }
  developerLog(unusableLinkLog(address), { name: 'podcast' });
}
