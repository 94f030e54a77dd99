import { ValueRecord } from '../../kit';
import { LoadProgressCubit } from '../webView/LoadProgressCubit';

export abstract class PrivacyPolicyState extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }
}
export class PrivacyPolicyInitial extends PrivacyPolicyState {}
/** The page is loading: the progress ring shows over the web view. */
export class PrivacyPolicyLoading extends PrivacyPolicyState {}
export class PrivacyPolicyLoaded extends PrivacyPolicyState {}

/** The state holder of the privacy-policy page; it lives as long as the page. */
export class PrivacyPolicyCubit extends LoadProgressCubit<PrivacyPolicyState> {
  constructor() {
    super({
      initial: () => new PrivacyPolicyInitial(),
      loading: () => new PrivacyPolicyLoading(),
      loaded: () => new PrivacyPolicyLoaded(),
    });
  }
}
