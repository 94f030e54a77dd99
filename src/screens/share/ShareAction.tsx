import type { ReactNode } from 'react';
import type { ActionContext, AppBarAction } from '../../app/model';
import { ActionIconButton, APP_BAR_GLYPHS } from '../../shell/appBar';
import { useAppConfig } from '../../shell/appContext';
import { type ShareContext, shareApp } from './shareApp';

const SHARE_LABEL = 'Share';

/** Shares the app's store page. */
function ShareButton(): ReactNode {
  const config = useAppConfig();
  return (
    <ActionIconButton
      glyph={APP_BAR_GLYPHS.share}
      label={SHARE_LABEL}
      tooltip
      onPress={() => void ShareButton.onPressed({ config })}
    />
  );
}

ShareButton.onPressed = (context: ShareContext): Promise<void> => shareApp(context);

/** The "Share" action of dashboards that show it: the same share from the button and from the menu. */
class ShareAction implements AppBarAction<ActionContext & ShareContext> {
  readonly label = SHARE_LABEL;
  readonly inline = () => <ShareButton />;
  readonly onSelected = (context: ActionContext & ShareContext): void => void ShareAction.onSelected(context);

  static onSelected(context: ShareContext): Promise<void> {
    return shareApp(context);
  }
}

/** The one instance the dashboards show, so rebuilt headers see the same action. */
export const shareAction = new ShareAction();
