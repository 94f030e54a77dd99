import type { ActionContext } from './ActionContext';
import {
  type AssetImage,
  type Color,
  type EdgeInsets,
  type IconThemeData,
  RoundedRectangleBorder,
  type TextStyle,
} from './visuals';

let nextViewKey = 1;

/** The size of a grid tile: cells across, and cells along (absent: fits its content). */
export interface GridTile {
  readonly crossAxisCells: number;
  readonly mainAxisCells: number | undefined;
}

export type CardTap = (context: ActionContext) => void;

export interface CardValues {
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
  readonly insets: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly image?: AssetImage;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly secondTextStyle: TextStyle;
  readonly iconTheme: IconThemeData;
  readonly onTap?: CardTap;
  readonly key?: string;
}

const CARD_COLOR: Color = 0x00b5daea;
const BAND_COLOR: Color = 0x00f1f7f5;

export class DashboardCard {
  readonly kind: 'card' | 'button' | 'link' = 'card';
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
  readonly tile: GridTile;
  readonly insets: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly cardColor: Color = CARD_COLOR;
  readonly image: AssetImage | undefined;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly secondTextStyle: TextStyle;
  readonly bandColor: Color = BAND_COLOR;
  readonly carriedFlag = false;
  readonly iconTheme: IconThemeData;
  /** Absent: the card does not react to taps. */
  readonly onTap: CardTap | undefined;
  /** A fresh key unless given, so each newly built card is a new view. */
  readonly key: string;

  constructor(v: CardValues) {
    this.crossAxisCells = v.crossAxisCells;
    this.mainAxisCells = v.mainAxisCells;
    this.tile = { crossAxisCells: v.crossAxisCells, mainAxisCells: v.mainAxisCells };
    this.insets = v.insets;
    this.shape = v.shape;
    this.image = v.image;
    this.title = v.title;
    this.titleStyle = v.titleStyle;
    this.secondTextStyle = v.secondTextStyle;
    this.iconTheme = v.iconTheme;
    this.onTap = v.onTap;
    this.key = v.key ?? `card-${nextViewKey++}`;
  }
}

/** A one-by-one card that opens an address in an outside app. */
export class LinkCard extends DashboardCard {
  override readonly kind = 'link';
  readonly linkUrl: string;
  readonly linkCrossCells = 1;
  readonly linkMainCells = 1;

  constructor(
    v: Omit<CardValues, 'crossAxisCells' | 'mainAxisCells'> & {
      linkUrl: string;
      crossAxisCells?: number;
      mainAxisCells?: number;
    },
  ) {
    super({ ...v, crossAxisCells: 1, mainAxisCells: 1 });
    this.linkUrl = v.linkUrl;
  }
}

/** A heading across a number of cells whose height fits its text. */
export class TitleListGroup {
  readonly kind = 'titleGroup';
  readonly title: string;
  readonly tile: GridTile;
  readonly titleStyle: TextStyle;
  readonly insets: EdgeInsets;
  readonly key = `group-${nextViewKey++}`;

  constructor(v: { title: string; crossAxisCells: number; titleStyle: TextStyle; insets: EdgeInsets }) {
    this.title = v.title;
    this.tile = { crossAxisCells: v.crossAxisCells, mainAxisCells: undefined };
    this.titleStyle = v.titleStyle;
    this.insets = v.insets;
  }
}

export type DashboardItem = DashboardCard | TitleListGroup;

/** Names one item: the route of the activity whose item map holds it, and its key there. */
export class DashboardItemRef {
  constructor(
    readonly ownerRoute: string,
    readonly itemKey: string,
  ) {}
}

export const squareShape = (radius = 0) => new RoundedRectangleBorder(radius);
