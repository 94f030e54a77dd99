// The MUI parts that views of the first frame take up once it is drawn: the
// first frame itself is plain markup and static styles.
export { ButtonBase, CssBaseline } from '@mui/material';
export { ThemeProvider } from '@mui/material/styles';
export { muiThemeFor } from '../frame/activityTheme';
