import type { Theme } from '@mui/material/styles';
import { type ComponentType, createContext, type ReactNode, use, useContext } from 'react';
import type { ActionContext, ActivitySettings, AnyAppBarAction, AppConfig } from '../../app/model';
import type { LazyChunk } from '../../platform/lazyChunk';
import type { AppRoute, NavigatorState } from '../navigator';

/**
 * The holders of its page that a view's context hands on. The shell names
 * none of them: a feature whose holders the frame provides declares its own
 * entries here (`declare module`), and fills `FrameSlots.usePageHolders`.
 */
// biome-ignore lint/suspicious/noEmptyInterface: the features that provide page holders declare its entries
export interface PageHolders {}

/**
 * What a view hands to work that runs after its build (a menu choice, a
 * callback after the frame): the app-wide objects and the page's holders as
 * the view saw them, and whether the view is still shown.
 */
export interface ViewContext extends ActionContext, PageHolders {
  readonly config: AppConfig;
  readonly navigator: NavigatorState;
  /** The route whose page holds the view. */
  readonly route: AppRoute | null;
  /** The MUI theme in effect at the view, for dialogs and popups opened from it (made when first asked for). */
  readonly theme: Theme;
}

/**
 * The parts of the page frames that features make: the shell places them and
 * the composition root fills them. What only a frame with an app bar places
 * comes in a chunk of its own, so that a first page without one does not wait for it.
 */
export interface FrameSlots {
  /** The page's holders above the calling view; the object stays the same while they do. */
  usePageHolders(): PageHolders;
  /** The banner at the bottom of a page that shows banners; a placeholder keeps its place without loading one. */
  readonly Banner: ComponentType<{ readonly settings: ActivitySettings; readonly placeholder: boolean }>;
  /** Told after every build of a page, once the frame it belongs to has been drawn (the rate prompt's check). */
  pageBuilt(context: ViewContext): void;
  readonly appBar: LazyChunk<AppBarSlots>;
}

/** What the frame of a page with an app bar places. */
export interface AppBarSlots {
  /** The app bar's title place: `fallback`, unless a feature takes the place (the language choice). */
  readonly Title: ComponentType<{ readonly fallback: ReactNode }>;
  readonly search: PageSearchSlots;
}

/** The page's search, as the frame and its app bar place it. */
export interface PageSearchSlots {
  /** Provides the page's search holder to `children`. */
  readonly Scope: ComponentType<{ readonly children: ReactNode }>;
  /** Provides the app bar's search-bar holder; `children` is drawn again with each of the bar's states. */
  readonly BarScope: ComponentType<{ readonly children: () => ReactNode }>;
  /** The search bar laid over the end of the app bar. */
  readonly Bar: ComponentType<{ readonly onQuery: (query: string) => void; readonly height: number }>;
  /** The page's body, cross-faded to the search results while a search shows them. */
  readonly Content: ComponentType<{ readonly body: ReactNode }>;
  /** The page's search callback, run in the frame's context with the whole query. */
  run(settings: ActivitySettings, context: ViewContext, query: string): void;
  /** The app-bar action that opens the search bar. */
  readonly action: AnyAppBarAction;
}

export const FrameSlotsContext = createContext<FrameSlots | null>(null);

/** The frame slots, published by the root. */
export function useFrameSlots(): FrameSlots {
  const slots = useContext(FrameSlotsContext);
  if (!slots) throw new Error('useFrameSlots called outside the app root');
  return slots;
}

/** The app-bar slots: at once when their chunk has arrived, else suspends until it does. */
export function useAppBarSlots(): AppBarSlots {
  const { appBar } = useFrameSlots();
  return appBar.loaded ?? use(appBar());
}
