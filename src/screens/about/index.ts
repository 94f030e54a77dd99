export { AboutContent, DEVELOPER_PAGE_LABEL, TERMS_LABEL, versionLine } from './AboutContent';
export { AboutPage, type AboutPageProps, BACKGROUND_DIMMING } from './AboutPage';
