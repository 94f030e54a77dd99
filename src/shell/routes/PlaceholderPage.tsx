import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { ActivitySettings } from '../../app/model';
import { ActivityPageFrame } from '../frame';

/** A page in the common frame naming its activity, for kinds whose page is not built yet. */
export function PlaceholderPage({ settings }: { settings: ActivitySettings }): ReactNode {
  return (
    <ActivityPageFrame
      settings={settings}
      body={
        <Box sx={{ p: 3 }}>
          <Typography variant="body2">{settings.screenLabel}</Typography>
        </Box>
      }
    />
  );
}
