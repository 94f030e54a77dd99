export { privacyPolicyFrameSettings } from './frameSettings';
export { LazyPrivacyPolicyPage } from './lazyPage';
export {
  PrivacyPolicyCubit,
  PrivacyPolicyInitial,
  PrivacyPolicyLoaded,
  PrivacyPolicyLoading,
  PrivacyPolicyState,
} from './PrivacyPolicyCubit';
export { PrivacyPolicyPage, type PrivacyPolicyPageProps } from './PrivacyPolicyPage';
export { PRIVACY_POLICY_ERROR_PAGE, PrivacyPolicyWebView, privacyPolicyOptions } from './PrivacyPolicyWebView';
