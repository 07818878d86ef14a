import type { GopYEntity } from '@/models/GopYEntity';

const keys = new WeakMap<GopYEntity, number>();
let lastKey = 0;

/**
 * A list key per received item. Ids cannot serve: a page asked before a reload and answered
 * after it can bring an item the list already holds.
 */
export function itemKey(item: GopYEntity): number {
  let key = keys.get(item);
  if (key === undefined) {
    key = ++lastKey;
    keys.set(item, key);
  }
  return key;
}
