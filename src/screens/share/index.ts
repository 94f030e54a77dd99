export { LaunchError, openUrlExternally } from './openUrlExternally';
export { SHARE_LABEL, ShareAction, ShareButton, shareAction } from './ShareAction';
export { ShareService } from './ShareService';
export {
  type ShareContext,
  type SharePayload,
  STORE_WEB_ORIGIN,
  shareApp,
  sharePayload,
  storePageUrl,
} from './shareApp';
