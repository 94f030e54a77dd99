import { installDevelopmentHooks } from '../app/startup/developmentHooks';

// Imported by the tests that read the window hooks the browser flows read.
installDevelopmentHooks();
