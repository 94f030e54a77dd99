import { type Theme, ThemeProvider } from '@mui/material/styles';
import { type NavigatorState, showDialogRoute } from '../../shell/navigator';
import { openUrlExternally, storePageUrl } from '../share';
import { RateAppDialog } from './RateAppDialog';
import type { RatingChoice, RatingPrompt } from './RatingPrompt';

/** What the prompt needs of the page that asks for it. */
export interface PromptContext {
  readonly navigator: NavigatorState;
  /** False once the page's view has left the tree. */
  readonly mounted: boolean;
  /** The page's theme, for the dialog; the navigator's when absent. */
  readonly theme?: Theme;
}

/**
 * Shows the rating dialog as a dialog route over the page, so the back key
 * dismisses it, and applies the choice. A dismissal goes to `onDismissed`.
 * Completes when the dialog has closed and the choice is recorded.
 */
export async function showRatingDialog(
  prompt: RatingPrompt,
  context: PromptContext,
  options: { message: string; onDismissed: () => void | Promise<void> },
): Promise<void> {
  if (!context.mounted) {
    await options.onDismissed();
    return;
  }
  const choice = await showDialogRoute<RatingChoice>(context.navigator, ({ close }) => {
    const dialog = <RateAppDialog message={options.message} onChoice={(c) => close(c)} />;
    return context.theme ? <ThemeProvider theme={context.theme}>{dialog}</ThemeProvider> : dialog;
  });
  if (choice === undefined) {
    await options.onDismissed();
    return;
  }
  await prompt.choose(choice);
  // Never-again stays set even when the store cannot be opened.
  if (choice === 'rate') await openUrlExternally(storePageUrl(prompt.options.storeId));
}
