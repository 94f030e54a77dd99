// The floor of a keystroke: a bare React list of the activities whose keywords
// match the query, through the app's own keyword grouping and fuzzy matcher.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { readGeneratedConfiguration } from '../../../src/app/generated';
import { keywordGroups } from '../../../src/screens/search/ActivityTagSearchRepository';
import { searchDemoConfiguration } from '../../../src/screens/search/demo/searchDemoConfiguration';
import { matchKeyTexts } from '../../../src/screens/search/keywordMatcher';

/**
 * The activities are read once when the module loads, so a measured key pays for grouping and
 * matching but not for building the configuration.
 */
const activities = searchDemoConfiguration(readGeneratedConfiguration()).activities;

/**
 * The groups are rebuilt on every call. Each hit's `index` points into the array of keys passed to
 * the matcher, which has the order of `groups`, so that order must not change between the two
 * steps.
 */
function titlesFor(query) {
  const groups = keywordGroups(activities);
  const hits = matchKeyTexts(
    groups.map((g) => g.key),
    query,
  );
  const titles = [];
  // An activity can belong to several matching groups. Only its first occurrence is kept, so
  // titles follow the order of the hits and stay unique, which their use as React keys needs.
  for (const hit of hits)
    for (const s of groups[hit.index].members) if (!titles.includes(s.title)) titles.push(s.title);
  return titles;
}

function Page() {
  const [query, setQuery] = useState('');
  // An empty query skips the matcher and shows neither titles nor the "No matches found" line.
  const titles = query === '' ? [] : titlesFor(query);
  return (
    <main>
      <input placeholder="Search" value={query} onChange={(e) => setQuery(e.target.value)} />
      <ul data-testid="search-results">
        {query !== '' && titles.length === 0 && <li>No matches found</li>}
        {titles.map((title) => (
          <li key={title}>
            <button type="button">{title}</button>
          </li>
        ))}
      </ul>
    </main>
  );
}

createRoot(document.getElementById('root')).render(<Page />);
