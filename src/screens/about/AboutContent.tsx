import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { AboutSettings } from '../../app/model';
import { developerLog } from '../../platform/log';
import { useAppConfig } from '../../shell/appContext';
import { useNavigator } from '../../shell/navigator';
import { LazyPrivacyPolicyPage } from '../privacyPolicy/lazyPage';
import { openUrlExternally } from '../share';

const DEVELOPER_PAGE_LABEL = "DEVELOPER'S PAGE (AD)";
const TERMS_LABEL = 'Terms & Conditions';

/** "VERSION " + builder version + " / " + app version. */
function versionLine(builderVersion: string, appVersion: string): string {
  return `VERSION ${builderVersion} / ${appVersion}`;
}

/** A flexible space taking its share of the height the content leaves over, and nothing when there is none. */
function Spacer({ weight }: { readonly weight: number }): ReactNode {
  return <Box aria-hidden sx={{ flex: `${weight} 1 0px`, minHeight: 0 }} />;
}

/**
 * Who made the app: versions, title and publisher at the top, the publisher's
 * store page and the terms below. Of the height left over, one fifth goes
 * above the store button and four fifths above the terms link.
 */
export function AboutContent({ settings }: { readonly settings: AboutSettings }): ReactNode {
  const config = useAppConfig();
  const navigator = useNavigator();

  // With no app for the store page nothing changes on screen; the failure is only logged.
  const openDeveloperPage = () =>
    void openUrlExternally(settings.publisherPageUrl).catch((error: unknown) =>
      developerLog(String(error), { name: 'AboutPage' }),
    );
  const openTerms = () =>
    void navigator.pushPage(() => <LazyPrivacyPolicyPage url={settings.privacyPolicyUrl} settings={settings} />);

  return (
    <Box
      sx={{
        flex: '1 0 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        px: 2,
        py: 3,
      }}
    >
      <Typography variant="overline" component="p">
        {versionLine(config.builderVersion, config.appVersion)}
      </Typography>
      <Typography variant="h4" component="h1" sx={{ textAlign: 'center' }}>
        {config.title}
      </Typography>
      <Typography variant="h5" component="p" sx={{ textAlign: 'center' }}>
        {settings.publisherName}
      </Typography>
      <Spacer weight={1} />
      <Button variant="outlined" color="secondary" onClick={openDeveloperPage} sx={{ mt: 2 }}>
        {DEVELOPER_PAGE_LABEL}
      </Button>
      <Typography variant="body2" sx={{ mt: 1 }}>
        {settings.appTitle}
      </Typography>
      <Spacer weight={4} />
      <Link
        component="button"
        type="button"
        variant="subtitle1"
        underline="always"
        color="inherit"
        onClick={openTerms}
        sx={{ mt: 2, px: 2, py: 1.5 }}
      >
        {TERMS_LABEL}
      </Link>
    </Box>
  );
}
