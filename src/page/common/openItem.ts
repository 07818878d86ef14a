import { navigation } from '@/core/navigation';
import { detailPath } from '@/core/routeNames';
import type { GopYEntity } from '@/models/GopYEntity';

/** Opens an item of a home list, from its card in the list or on the map. */
export function openItem(item: GopYEntity): void {
  if (item.id !== null) void navigation.to(detailPath(item.id));
}
