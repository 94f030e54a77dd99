import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useRef } from 'react';
import type { LanguageSettings } from '../../app/model';
import { useSource } from '../../kit';
import { useNavigator } from '../../shell/navigator';
import { LanguageMenuLabel } from './LanguageMenuLabel';
import { showLanguageMenu } from './languageMenu';
import { languageSettingsSource } from './languageSources';

/** Whether the app bar shows the language menu in its title place: only when the app has language settings. */
function languageMenuSelector(settings: LanguageSettings | undefined): boolean {
  return settings !== undefined;
}

/** The app bar's title: the language menu when the language settings ask for it, else `fallback`. */
export function LanguageMenuTitle({ fallback }: { fallback: ReactNode }): ReactNode {
  const settings = useSource(languageSettingsSource);
  return languageMenuSelector(settings) ? <LanguageMenuButton /> : fallback;
}

/** Opens the language popup under itself. */
function LanguageMenuButton(): ReactNode {
  const navigator = useNavigator();
  const theme = useTheme();
  const self = useRef<HTMLButtonElement>(null);
  return (
    <ButtonBase
      ref={self}
      aria-label="Language"
      aria-haspopup="dialog"
      onClick={() => {
        const anchor = self.current?.getBoundingClientRect();
        if (anchor) showLanguageMenu({ navigator, theme }, anchor);
      }}
    >
      <LanguageMenuLabel light />
    </ButtonBase>
  );
}
