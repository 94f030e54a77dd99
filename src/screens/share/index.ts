export { LaunchError, openUrlExternally } from './openUrlExternally';
export { storePageUrl } from './shareApp';
