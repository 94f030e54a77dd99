import type { ReactNode } from 'react';
import type { TitleListGroup } from '../../../app/model';
import { textStyleCss } from '../../../shell/theme';

/** A heading across the grid at the height of its text; it reacts to nothing. */
export function TitleListGroupView({ item }: { item: TitleListGroup }): ReactNode {
  return (
    <div style={{ padding: item.insets.css, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <h2 style={{ margin: 0, lineHeight: 'normal', textAlign: 'start', ...textStyleCss(item.titleStyle) }}>
        {item.title}
      </h2>
    </div>
  );
}
