/** Where a track's audio comes from: a path among the assets, or an address played unchanged. */
export const AudioSourceType = { assets: 'assets', url: 'url' } as const;
export type AudioSourceType = (typeof AudioSourceType)[keyof typeof AudioSourceType];

/** Leading-button kinds of a page's app bar that the frames act on: none, the side menu's, or back. */
export const NavigationButton = { none: 'none', drawer: 'drawer', backButton: 'backButton' } as const;

export const SearchType = { none: 'none', activityTags: 'activityTags', ecommerce: 'ecommerce' } as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/** The text form of an enumeration member: "Enum.member". */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}
