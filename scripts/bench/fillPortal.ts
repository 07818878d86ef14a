/*
 * Grows a seeded database to a requested number of reports for load measurement. Texts, streets,
 * districts, reporters and dates all follow by arithmetic from the item's index, so no value is
 * random. Each report is stored first, because its comments and interest marks need the id that
 * returns.
 */
import type { Db } from '../../devserver/db/Db.ts';
import { districts } from '../../devserver/db/seed/catalogues.ts';
import { feedbackSamples, streets } from '../../devserver/db/seed/feedbackSamples.ts';
import { mediaPaths } from '../../devserver/media/mediaPaths.ts';
import { FeedbackStore } from '../../devserver/store/FeedbackStore.ts';
import { InteractionStore } from '../../devserver/store/InteractionStore.ts';
import { toClock, toIsoDate, toStamp } from '../../devserver/store/portalTime.ts';

const MINUTE = 60_000;
const SPAN = 4 * 365 * 24 * 60 * MINUTE;

/**
 * Wraps the index round the list; an empty list makes the remainder NaN, so the lookup is
 * undefined and throws.
 */
function pick<T>(items: readonly T[], index: number): T {
  const item = items[index % items.length];
  if (item === undefined) throw new Error('fill list is empty');
  return item;
}

/**
 * Adds items to a seeded portal database until it holds `total`: the seed's kinds of report on
 * every street, spread over four years, with comments and interest marks, as a busy portal has.
 */
export function fillPortal(db: Db, total: number, now: Date): void {
  const feedback = new FeedbackStore(db);
  const interactions = new InteractionStore(db);
  const users = db.prepare<[], { id: number }>('SELECT id FROM nguoi_dung ORDER BY id').all();
  const start = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM gop_y').get()?.n ?? 0;
  // One transaction holds the whole fill, which avoids a commit per row and leaves nothing half
  // filled if an insert throws.
  db.transaction(() => {
    for (let i = start; i < total; i++) {
      const sample = pick(feedbackSamples, i);
      // The street changes only after a full round of samples, so samples and streets pair up in
      // every combination.
      const street = pick(streets, Math.floor(i / feedbackSamples.length));
      const fill = (text: string): string => text.replaceAll('{duong}', street);
      const district = pick(districts, i);
      const ward = pick(district.wards, i);
      // 7919 shares no factor with 50,000, so at that total each index gets its own slot of about
      // 42 minutes, in scattered order: index 100 takes slot 791,900 % 50,000 = 41,900.
      const event = now.getTime() - ((i * 7919) % total) * (SPAN / total);
      const reported = event + ((i % 50) + 5) * MINUTE;
      const id = feedback.create({
        nguoiDungId: pick(users, i).id,
        tenDayDu: 'Người phản ánh',
        email: '',
        soDienThoai: '0905000100',
        tieuDe: fill(sample.title),
        noiDung: fill(sample.content),
        noiDienRa: `${(i % 180) + 2} đường ${street}, ${ward.ten}, ${district.ten}`,
        latitude: district.lat,
        longitude: district.lng,
        ngayDienRa: toIsoDate(new Date(event)),
        thoiGianDienRa: toClock(new Date(event)),
        phanAnhLuc: toStamp(new Date(reported)),
        video: null,
        hinhAnh: [{ url: mediaPaths.scene(sample.scene, 1), ten: 'anh-1.svg' }],
        fileDinhKem: null,
        linhVucId: sample.topicId,
        coQuanId: sample.agencyId,
        capDoSuCoId: sample.levelId,
        quanHuyenId: district.id,
        phuongXaId: ward.id,
        tinhTrang: i % 3 === 0 ? 'DANG_XU_LY' : 'DA_XU_LY',
        nguon: 'GOPYMOBILE',
      });
      const at = toStamp(new Date(reported + 60 * MINUTE));
      for (let n = 0; n < i % 4; n++) {
        // The last argument is false only for a third comment, which only items with i % 4 equal
        // to 3 have.
        interactions.addComment(id, pick(users, i + n).id, 'Mong sớm được xử lý.', at, n % 3 !== 2);
      }
      for (let n = 0; n < (i * 5) % 7; n++) interactions.addInterest(id, pick(users, i + n).id, at);
    }
  })();
}
