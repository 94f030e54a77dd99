import { installDevelopmentHooks } from '../app/startup/developmentHooks';

// Tests read the same window hooks as the browser flows.
installDevelopmentHooks();
