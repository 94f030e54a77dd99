import { ButtonBase, Card } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import type { DashboardCard } from '../../../app/model';
import { coverBackgroundImage } from '../../../shell/frame/background';
import { colorCss, textStyleCss } from '../../../shell/theme';

/** The least height of the title band at the bottom of a card. */
export const BAND_MIN_HEIGHT = 67;

export interface DashboardCardViewProps {
  /** The card's look: insets, shape, colours, image and title. */
  readonly card: DashboardCard;
  /** Without one the card does not react to taps. */
  readonly onTap?: () => void;
  /** The role a tap area announces: a button opens something in the app, a link leaves it. */
  readonly tapRole?: 'button' | 'link';
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * A card filling its grid tile inside the item's insets: the image covering
 * it, a title band along its bottom and, when the card can be tapped, a tap
 * area over the whole of it.
 */
export function DashboardCardView({ card, onTap, tapRole = 'button' }: DashboardCardViewProps): ReactNode {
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
          <span style={{ display: 'block', lineHeight: 'normal', ...textStyleCss(card.titleStyle) }}>{card.title}</span>
          <span style={{ display: 'block', height: 2.5 }} />
        </span>
      </span>
    </>
  );

  return (
    <Card
      elevation={0}
      data-card-key={card.key}
      sx={{
        position: 'absolute',
        top: insets.top,
        right: insets.right,
        bottom: insets.bottom,
        left: insets.left,
        m: 0,
        p: 0,
        border: 'none',
        borderRadius: radius,
        backgroundColor: colorCss(card.cardColor),
        overflow: 'hidden',
        // Clips the tap area's splash to the rounded shape.
        isolation: 'isolate',
      }}
    >
      {onTap ? (
        <ButtonBase
          role={tapRole}
          aria-label={card.title}
          onClick={onTap}
          focusRipple
          sx={{
            ...fill,
            display: 'block',
            textAlign: 'start',
            '&::after': { content: '""', ...fill, backgroundColor: 'currentColor', opacity: 0, pointerEvents: 'none' },
            '&:active::after, &.Mui-focusVisible::after': { opacity: 0.12 },
            color: '#000',
          }}
        >
          {content}
        </ButtonBase>
      ) : (
        <div role="img" aria-label={card.title} style={fill}>
          {content}
        </div>
      )}
      <ShapeBorder card={card} />
    </Card>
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
