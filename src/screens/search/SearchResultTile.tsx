import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { NavigationDispatcher } from '../../shell/navigation';
import { useNavigator } from '../../shell/navigator';
import type { SearchResult } from './SearchResult';

const LONGEST_TITLE = 70;

/** A title of more than 70 characters is cut to 69 and "...". */
export function resultTitle(title: string): string {
  return title.length > LONGEST_TITLE ? `${title.slice(0, LONGEST_TITLE - 1)}...` : title;
}

/** One found activity; a tap opens it through the dispatcher, leaving the search open behind it. */
export function SearchResultTile({ result }: { result: SearchResult }): ReactNode {
  const navigator = useNavigator();
  return (
    <ResultTileButton
      title={resultTitle(result.settings.title)}
      onClick={() => void NavigationDispatcher.instance.navigate(result.settings, navigator)}
    />
  );
}

/** The look of a result tile. */
export function ResultTileButton({ title, onClick }: { title: string; onClick?: () => void }): ReactNode {
  return (
    <ListItemButton data-search-result="" sx={{ flexGrow: 0 }} onClick={onClick}>
      <ListItemText primary={title} slotProps={{ primary: { noWrap: true } }} />
    </ListItemButton>
  );
}
