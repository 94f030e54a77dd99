import Box from '@mui/material/Box';
import { type MouseEvent, type ReactNode, useLayoutEffect, useRef } from 'react';
import { notesFragment } from './notesHtml';

export interface NotesHtmlProps {
  /** The notes' HTML as the feed has it. */
  readonly notes: string;
  /** A link was tapped; its address as written. */
  readonly onLinkTap: (address: string) => void;
  /** The timestamp links' colour, readable on the notes' background. */
  readonly linkColor?: 'black' | 'white';
}

/**
 * The sanitised notes. Every link press is taken over here: the page itself
 * never follows a link of the notes, whatever its address.
 */
export function NotesHtml({ notes, onLinkTap, linkColor }: NotesHtmlProps): ReactNode {
  const container = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    // The fragment is put in as nodes; its markup is never parsed again.
    container.current?.replaceChildren(notesFragment(notes, linkColor));
  }, [notes, linkColor]);

  const onLink = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target.closest('a') : null;
    if (!target || !event.currentTarget.contains(target)) return;
    event.preventDefault();
    if (event.type !== 'click') return;
    const address = target.getAttribute('href');
    if (address) onLinkTap(address);
  };

  return (
    <Box
      ref={container}
      data-testid="episode-notes"
      onClick={onLink}
      onAuxClick={onLink}
      sx={{
        // Nothing the notes lay out can escape their box or cover the player.
        contain: 'layout paint',
        overflowWrap: 'anywhere',
        typography: 'bodyMedium',
        '& img': { maxWidth: '100%', height: 'auto' },
      }}
    />
  );
}
