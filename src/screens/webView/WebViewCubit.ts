import { ValueRecord } from '../../kit';
import { LoadProgressCubit } from './LoadProgressCubit';

export abstract class WebViewState extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }
}
export class WebViewInitial extends WebViewState {}
export class WebViewLoading extends WebViewState {}
export class WebViewLoaded extends WebViewState {}

/** The state holder of one web view page; it lives as long as the page. */
export class WebViewCubit extends LoadProgressCubit<WebViewState> {
  constructor() {
    super({
      initial: () => new WebViewInitial(),
      loading: () => new WebViewLoading(),
      loaded: () => new WebViewLoaded(),
    });
  }
}
