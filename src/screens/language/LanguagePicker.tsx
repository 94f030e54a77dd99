/*
 * Turns the state of the languages load into one of three views: a retry button, a progress ring
 * or the drop-down. The drop-down writes the user's choice to the shared selection, which
 * `LanguageMenuLabel` also reads, and then reloads the items that depend on the language.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { type ReactNode, useId } from 'react';
import { useHolderState, useSource } from '../../kit';
import type { AppLanguage } from './AppLanguage';
import { AsyncData, AsyncFailure } from './AsyncValueHolder';
import {
  availableLanguagesSource,
  currentLanguageSource,
  languageItemsSource,
  selectedLanguageSource,
} from './languageSources';

const TRY_LOAD_AGAIN = 'Try load again';

/** The drop-down of the available languages; a retry button when they could not be loaded. */
export function LanguagePicker(): ReactNode {
  // The holder itself is kept, not just its state, because the retry calls `refresh` on it. That
  // emits the loading state first, so the button gives way to the ring at once.
  const available = useSource(availableLanguagesSource);
  const state = useHolderState(available);
  if (state instanceof AsyncFailure) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignSelf: 'stretch' }}>
        <Button variant="text" onClick={() => void available.refresh()}>
          {TRY_LOAD_AGAIN}
        </Button>
      </Box>
    );
  }
  // With failure ruled out above, anything that is not data is still loading.
  if (!(state instanceof AsyncData)) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignSelf: 'stretch' }}>
        <CircularProgress aria-label="Loading languages" />
      </Box>
    );
  }
  return <LanguageDropdown languages={state.value} />;
}

function LanguageDropdown({ languages }: { languages: readonly AppLanguage[] }): ReactNode {
  const id = useId();
  const selectedStore = useSource(selectedLanguageSource);
  const selected = useHolderState(selectedStore);
  const current = useHolderState(useSource(currentLanguageSource));
  const items = useSource(languageItemsSource);
  // An explicit selection wins over the current language: with "en" current and nothing selected
  // "en" shows, and after picking "ar" it is "ar". If neither is known, the empty value below
  // leaves the field blank.
  const shown = selected ?? (current instanceof AsyncData ? current.value : undefined);
  return (
    <Select
      id={id}
      size="small"
      value={shown?.code ?? ''}
      inputProps={{ 'aria-label': 'Language' }}
      onChange={(event) => {
        const chosen = languages.find((l) => l.code === event.target.value);
        // The selection must change before the reload starts, or the reload could still run with
        // the previous language. No reload is started while `items.items` is undefined.
        selectedStore.select(chosen);
        // The language-dependent items follow the choice.
        if (items.items !== undefined) void items.reload();
      }}
    >
      {languages.map((language) => (
        <MenuItem key={language.code} value={language.code}>
          {language.name}
        </MenuItem>
      ))}
    </Select>
  );
}
