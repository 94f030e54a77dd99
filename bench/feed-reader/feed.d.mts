/** A generated podcast feed of `episodes` items, the same text for the same seed. */
export function generateFeed(options?: { episodes?: number; seed?: number }): string;
