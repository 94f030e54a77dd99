import { Cubit } from '../../kit';
import { type EmbeddedWebViewProps, PullToRefreshController, type WebViewController } from '../../platform/webView';
import { showErrorPage } from './errorPage';

/** The progress report that means the page has finished loading. */
const LOAD_COMPLETE = 100;

/** What a page's embedded web view reports to its holder. */
export type LoadReports = Pick<
  EmbeddedWebViewProps,
  'pullToRefreshController' | 'onCreated' | 'onProgress' | 'onLoadStop' | 'onLoadError'
>;

export interface LoadProgressStates<S> {
  readonly initial: () => S;
  readonly loading: () => S;
  readonly loaded: () => S;
}

/**
 * The state holder behind one embedded web view: follows its load reports,
 * keeps its controller once the view exists and owns its pull-to-refresh.
 */
export abstract class LoadProgressCubit<S> extends Cubit<S> {
  readonly #states: LoadProgressStates<S>;
  #controller: WebViewController | undefined;
  readonly pullToRefreshController: PullToRefreshController;

  protected constructor(states: LoadProgressStates<S>) {
    super(states.initial());
    this.#states = states;
    this.pullToRefreshController = new PullToRefreshController({
      enabled: true,
      onRefresh: () => this.#controller?.reload(),
    });
  }

  /** Absent until the web view reports that it was created. */
  get webViewController(): WebViewController | undefined {
    return this.#controller;
  }

  setWebViewController(controller: WebViewController): void {
    this.#controller = controller;
  }

  progressChanged(progress: number): void {
    if (progress === LOAD_COMPLETE) this.loadFinished();
    else this.#emitUnlessClosed(this.#states.loading());
  }

  loadFinished(): void {
    this.pullToRefreshController.endRefreshing();
    this.#emitUnlessClosed(this.#states.loaded());
  }

  /**
   * The reports of the page's web view, wired to this holder; a failed load
   * shows `errorPage` in the failed page's place and ends the load too.
   */
  viewReports(errorPage: string): LoadReports {
    return {
      pullToRefreshController: this.pullToRefreshController,
      onCreated: (controller) => this.setWebViewController(controller),
      onProgress: (progress) => this.progressChanged(progress),
      onLoadStop: () => this.loadFinished(),
      onLoadError: (failedUrl) => {
        showErrorPage(this.#controller, failedUrl, errorPage);
        this.loadFinished();
      },
    };
  }

  // A web view can still report while its page is being taken down.
  #emitUnlessClosed(state: S): void {
    if (!this.isClosed) this.emit(state);
  }
}
