import type { TuongTacEntity } from '@/models/TuongTacEntity';
import type { UserLoginEntity } from '@/models/UserLoginEntity';

/**
 * Whether the item's interactions hold the user's own interest mark: a mark made with the same
 * provider account (id and kind). A portal that leaves the account ids out of the list tells
 * nothing, and an account id alone could be another provider's.
 */
export function holdsOwnInterestMark(
  interactions: readonly TuongTacEntity[] | null,
  user: Pick<UserLoginEntity, 'maTaiKhoan' | 'loaiTaiKhoan'> | null,
): boolean {
  const account = user?.maTaiKhoan ?? '';
  const kind = user?.loaiTaiKhoan ?? '';
  if (account === '' || kind === '') return false;
  return (interactions ?? []).some(
    (entry) => entry.loai === 'QUAN_TAM' && entry.maTaiKhoan === account && entry.loaiTaiKhoan === kind,
  );
}
