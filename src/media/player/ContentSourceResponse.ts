import type { MediaItem } from '../../platform/mediaService';

/** What a content source answers: its media items, and a second value of the source's own choosing. */
export class ContentSourceResponse<M = unknown> {
  constructor(
    readonly data: readonly MediaItem[],
    readonly meta?: M,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `ContentSourceResponse{data: ${textOfList(this.data)}, meta: ${textOf(this.meta)}}`;
  }
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return textOfList(value);
  if (value instanceof Object && value.toString === Object.prototype.toString) return JSON.stringify(value);
  return String(value);
}

function textOfList(values: readonly unknown[]): string {
  return `[${values.map(textOf).join(', ')}]`;
}
