import { readableTextOn } from '@/utils/contrast';

const WHITE = '#FFFFFF';

/** Chip colours by topic name in capitals; the first entry that matches wins. */
const topicColors: readonly (readonly [string, string])[] = [
  ['CHUYỂN ĐỔI SỐ', '#915213'],
  ['VƯỚNG MẮC DOANH NGHIỆP', '#53B6E7'],
  ['PHẢN HỒI BÁO NÊU', '#53B6E7'],
  ['THÀNH PHỐ THÔNG MINH', '#53B6E7'],
  ['HẠ TẦNG ĐÔ THỊ', '#F6900C'],
  ['NHÀ ĐẤT - XÂY DỰNG', '#722716'],
  ['AN NINH TRẬT TỰ', '#C53127'],
  ['BẢO VỆ TRẺ EM', '#065490'],
  ['MÔI TRƯỜNG', '#45B900'],
  ['AN TOÀN THỰC PHẨM', '#B0E217'],
  ['HÀNG HOÁ - DỊCH VỤ', '#E1AE24'],
  ['AN TOÀN GIAO THÔNG', '#0464A5'],
  ['NGƯỜI TIÊU DÙNG', '#904309'],
  ['CÔNG VỤ - CÔNG CHỨC', '#CE559F'],
  ['COVID - 19', '#E0371D'],
];

/** A topic name as the chip shows it: in capitals, its accents composed. */
export function topicCaption(tenChuDe: string | null): string {
  return (tenChuDe ?? '').normalize('NFC').toUpperCase();
}

/** The chip colour of a topic; white for a topic outside the table or none. */
export function topicColor(tenChuDe: string | null): string {
  const caption = topicCaption(tenChuDe);
  return topicColors.find(([name]) => name === caption)?.[1] ?? WHITE;
}

/** The chip's caption colour: white as designed where it reads at 4.5:1, else black. */
export function topicTextColor(tenChuDe: string | null): string {
  return readableTextOn(topicColor(tenChuDe));
}
