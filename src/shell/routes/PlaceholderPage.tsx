import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { ActivitySettings } from '../../app/model';
import { useNavigator } from '../navigator';

/** A plain page naming its activity, for kinds whose page is not built yet. */
export function PlaceholderPage({ settings }: { settings: ActivitySettings }): ReactNode {
  const navigator = useNavigator();
  return (
    <Box
      role="main"
      aria-label={settings.screenLabel}
      sx={{ p: 3, flex: 1, bgcolor: 'background.default', color: 'text.primary' }}
    >
      <Typography variant="h6" component="h1">
        {settings.title}
      </Typography>
      <Typography variant="body2">{settings.screenLabel}</Typography>
      {navigator.canPop() && (
        <Button variant="contained" onClick={() => navigator.pop()} sx={{ mt: 2 }}>
          Back
        </Button>
      )}
    </Box>
  );
}
