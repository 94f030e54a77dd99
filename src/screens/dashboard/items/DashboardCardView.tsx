import type { CSSProperties, ReactNode } from 'react';
import type { DashboardCard } from '../../../app/model';
import { coverBackgroundImage } from '../../../shell/frame/background';
import { useMuiRuntime } from '../../../shell/theme/muiChunk';
import { colorCss, textStyleCss } from '../../../shell/theme/textStyleCss';
import styles from './DashboardCardView.module.css';

/** The least height of the title band at the bottom of a card. */
const BAND_MIN_HEIGHT = 67;

export interface DashboardCardViewProps {
  /** The card's look: insets, shape, colours, image and title. */
  readonly card: DashboardCard;
  /** Without one the card does not react to taps. */
  readonly onTap?: () => void;
  /** The role a tap area announces: a button opens something in the app, a link leaves it. */
  readonly tapRole?: 'button' | 'link';
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

// The button base's own styles; the static tap area of the module draws the same.
const tapAreaSx = {
  ...fill,
  display: 'block',
  textAlign: 'start',
  '&::after': { content: '""', ...fill, backgroundColor: 'currentColor', opacity: 0, pointerEvents: 'none' },
  '&:active::after, &.Mui-focusVisible::after': { opacity: 0.12 },
  color: '#000',
} as const;

/**
 * A card filling its grid tile inside the item's insets: the image covering
 * it, a title band along its bottom and, when the card can be tapped, a tap
 * area over the whole of it. Drawn with static styles; the tap area becomes
 * MUI's button base (its ripple) once MUI has arrived after the first frame.
 * A title of size 0 draws nothing and stays out of the band: laid out, it
 * would cost the start dashboard's first frame a font look-up. The card's
 * name is its label either way.
 */
export function DashboardCardView({ card, onTap, tapRole = 'button' }: DashboardCardViewProps): ReactNode {
  const runtime = useMuiRuntime();
  const { insets, shape } = card;
  const radius = `${shape.radius}px`;
  const content = (
    <>
      {card.image && <span aria-hidden="true" style={{ ...fill, ...coverBackgroundImage(card.image) }} />}
      <span style={{ ...fill, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
        <span
          className="dashboard-card-band"
          style={{
            display: 'block',
            boxSizing: 'border-box',
            width: '100%',
            minHeight: BAND_MIN_HEIGHT,
            padding: '8px 15px 15px 15px',
            backgroundColor: colorCss(card.bandColor),
            textAlign: 'start',
          }}
        >
          {card.titleStyle.fontSize > 0 && (
            <span style={{ display: 'block', lineHeight: 'normal', ...textStyleCss(card.titleStyle) }}>
              {card.title}
            </span>
          )}
          <span style={{ display: 'block', height: 2.5 }} />
        </span>
      </span>
    </>
  );

  const tapProps = { role: tapRole, 'aria-label': card.title, onClick: onTap };
  let tapArea: ReactNode = null;
  if (onTap && runtime) {
    tapArea = (
      <runtime.ButtonBase {...tapProps} focusRipple sx={tapAreaSx}>
        {content}
      </runtime.ButtonBase>
    );
  } else if (onTap) {
    tapArea = (
      <button type="button" className={styles.tapArea} {...tapProps}>
        {content}
      </button>
    );
  }

  return (
    <div
      className={styles.card}
      data-card-key={card.key}
      style={{
        top: insets.top,
        right: insets.right,
        bottom: insets.bottom,
        left: insets.left,
        borderRadius: radius,
        backgroundColor: colorCss(card.cardColor),
      }}
    >
      {tapArea ?? (
        <div role="img" aria-label={card.title} style={fill}>
          {content}
        </div>
      )}
      <ShapeBorder card={card} />
    </div>
  );
}

/** The shape's border, drawn inside the edge over the content. */
function ShapeBorder({ card }: { card: DashboardCard }): ReactNode {
  const side = card.shape.side;
  if (side.style !== 'solid' || side.width <= 0) return null;
  // The card clips its content to the shape, so the border is always drawn inside the edge.
  return (
    <span
      aria-hidden="true"
      style={{
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        border: `${side.width}px solid ${colorCss(side.color)}`,
        borderRadius: card.shape.radius,
        pointerEvents: 'none',
      }}
    />
  );
}
