import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';
import type { PodcastEpisode } from '../podcast/PodcastEpisode';
import { linkifyTimestamps } from '../podcast/timestamps';

/** Rendered under the title when an episode has neither notes nor a description. */
const NO_NOTES = ' ';

/**
 * Show notes come from a feed we do not control. Besides scripts and event
 * handlers (which the sanitiser never keeps), nothing in them may navigate,
 * submit, embed another page, play on its own or pull in style sheets.
 */
const FORBIDDEN_TAGS = [
  'style',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'portal',
  'audio',
  'video',
  'source',
  'track',
  'map',
  'area',
  'dialog',
];
const FORBIDDEN_ATTRIBUTES = ['action', 'formaction', 'ping', 'autoplay', 'target', 'srcdoc'];

/** Style values that could load a resource (url(), image()…) or hide one behind escapes and comments. */
const STYLE_LOADING_RESOURCES =
  /url\s*\(|image\s*\(|image-set|cross-fade|element\s*\(|src\s*\(|expression|@import|binding|behavior|\\|\/\*/i;

const CONFIG: Config & { RETURN_DOM_FRAGMENT: true } = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: FORBIDDEN_TAGS,
  FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
  ALLOW_DATA_ATTR: false,
  RETURN_DOM_FRAGMENT: true,
};

let purifier: DOMPurify | undefined;

/** A sanitiser of our own, so that its hooks never touch anyone else's use of the library. */
function notesPurifier(): DOMPurify {
  if (purifier) return purifier;
  const instance = createDOMPurify(window);
  instance.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style' && STYLE_LOADING_RESOURCES.test(data.attrValue)) data.keepAttr = false;
  });
  purifier = instance;
  return instance;
}

/** The notes of an episode as written in the feed: its notes, else its description, else one space. */
export function episodeNotesSource(episode: PodcastEpisode | undefined): string {
  return episode?.notes ?? episode?.description ?? NO_NOTES;
}

/**
 * The notes with every timestamp turned into a link to its second, as a
 * fragment that is safe to put into the page. The links are made before
 * sanitising, so markup that a timestamp inside a tag might break is cleaned
 * up like the rest.
 */
export function notesFragment(notes: string, linkColor?: 'black' | 'white'): DocumentFragment {
  return notesPurifier().sanitize(linkifyTimestamps(notes, linkColor), CONFIG) ?? document.createDocumentFragment();
}
