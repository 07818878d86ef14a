/*
 * Fills a database with demo data: catalogue rows first, then accounts, then the feedback items
 * along with their notices, agency responses, ratings, comments and interests. Catalogues go in
 * through plain SQL, the rest through the stores. The loop index decides an item's owner, state
 * and attachments by remainders, while one seeded generator varies times and places. Dates are
 * worked out from the `now` passed in. The order matters: items refer to catalogue and account
 * ids, and their notices, responses and comments need the id that creating the item returned.
 */
import type { Db } from '../Db.ts';
import { mediaPaths } from '../../media/mediaPaths.ts';
import { avatarCount } from '../../media/badgeSvg.ts';
import type { SceneVariant } from '../../media/sceneSvg.ts';
import { FeedbackStore, type Attachment } from '../../store/FeedbackStore.ts';
import { InteractionStore } from '../../store/InteractionStore.ts';
import { NotificationStore } from '../../store/NotificationStore.ts';
import { UserStore } from '../../store/UserStore.ts';
import { ratingReasons, ratingResults, type RatingCode } from '../../store/ratings.ts';
import { toClock, toIsoDate, toStamp } from '../../store/portalTime.ts';
import { agencies, districts, incidentLevels, topics } from './catalogues.ts';
import { feedbackSamples, streets } from './feedbackSamples.ts';
import { SeedRandom } from './seedRandom.ts';
import { seedPeople, testUsers, type UserSeed } from './users.ts';

/**
 * Items lie about four days apart, so the last one (index 45) is some 180 days old, still younger
 * than the accounts, which are dated 240 days back. A much larger count would put items before
 * their owners' accounts.
 */
export const SEED_ITEM_COUNT = 46;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const commentTexts = [
  'Tôi cũng gặp tình trạng này nhiều lần, mong sớm được xử lý.',
  'Cảm ơn bạn đã phản ánh, khu vực này đúng là rất bức xúc.',
  'Đề nghị cơ quan chức năng kiểm tra thường xuyên hơn.',
  'Hôm qua đi ngang qua vẫn thấy như cũ.',
  'Mong có giải pháp lâu dài chứ không chỉ khắc phục tạm thời.',
  'Gia đình tôi ở gần đây, xác nhận thông tin này là đúng.',
  'Cảm ơn thành phố đã quan tâm xử lý!',
];
const staffComment = 'Đơn vị đã tiếp nhận thông tin và cử cán bộ kiểm tra hiện trường. Cảm ơn Anh/Chị.';
const anonymousReporters = ['Ngô Thị Mai', 'Trương Công Phúc', 'Lý Gia Hân', 'Huỳnh Tấn Lộc'];

/** Ratings given by the test users to some of their processed items; the others are left to rate. */
const seedRatings: Record<number, { code: RatingCode; chuaThoaDang: boolean; xuLyCham: boolean }> = {
  9: { code: 'HAI_LONG', chuaThoaDang: false, xuLyCham: false },
  13: { code: 'CHAP_NHAN_DUOC', chuaThoaDang: false, xuLyCham: false },
  17: { code: 'KHONG_HAI_LONG', chuaThoaDang: false, xuLyCham: true },
};

function insertCatalogues(db: Db): void {
  const topic = db.prepare('INSERT INTO chu_de (id, ten, mau_nen, hinh_anh) VALUES (?, ?, ?, ?)');
  for (const entry of topics) topic.run(entry.id, entry.ten, entry.mauNen, mediaPaths.topicIcon(entry.id));
  const agency = db.prepare('INSERT INTO co_quan (id, ten) VALUES (?, ?)');
  for (const entry of agencies) agency.run(entry.id, entry.ten);
  const level = db.prepare('INSERT INTO cap_do_su_co (id, ten) VALUES (?, ?)');
  for (const entry of incidentLevels) level.run(entry.id, entry.ten);
  const district = db.prepare('INSERT INTO quan_huyen (id, ten) VALUES (?, ?)');
  const ward = db.prepare('INSERT INTO phuong_xa (id, quan_huyen_id, ten) VALUES (?, ?, ?)');
  // A ward row carries its district's id, so each district goes in before its wards.
  for (const entry of districts) {
    district.run(entry.id, entry.ten);
    for (const child of entry.wards) ward.run(child.id, entry.id, child.ten);
  }
}

/** Every seventh item was reported with its place typed by hand: 0, 0, as the form sends it. */
function placeOf(
  index: number,
  latitude: number,
  longitude: number,
): { latitude: number; longitude: number } {
  // Matches indexes 4, 11, 18 and so on. The caller has already drawn the random coordinates by
  // then, so dropping them here does not shift later draws.
  return index % 7 === 4 ? { latitude: 0, longitude: 0 } : { latitude, longitude };
}

/**
 * Wraps round the list, so any index from 0 up works: index 9 in a list of 7 gives entry 2. An
 * empty list makes the remainder NaN and ends in the error.
 */
function at<T>(items: readonly T[], index: number): T {
  const item = items[index % items.length];
  if (item === undefined) throw new Error('seed list is empty');
  return item;
}

/** Fills an empty database with the catalogues, the accounts and a few months of feedback. */
export function seedDatabase(db: Db, now: Date): void {
  // All draws share this generator, so adding, removing or moving one call changes the values that
  // later draws receive.
  const random = new SeedRandom(20240917);
  const users = new UserStore(db);
  const feedback = new FeedbackStore(db);
  const interactions = new InteractionStore(db);
  const notifications = new NotificationStore(db);
  // Caps a moment at `margin` before now, so that recent items hold nothing from the future. With
  // now at 10:00 and a margin of 3 hours, an event drawn for 21:00 today becomes 07:00.
  const latest = (moment: number, margin: number): number => Math.min(moment, now.getTime() - margin);

  insertCatalogues(db);
  const people: UserSeed[] = [...testUsers, ...seedPeople];
  people.forEach((person, index) => {
    const id = users.save(
      { ...person, avatarUrl: index % 3 === 2 ? null : mediaPaths.avatar((index % avatarCount) + 1) },
      toStamp(new Date(now.getTime() - 240 * DAY)),
    );
    // Later code uses the ids written in the seed lists, not the ones returned here, so both must
    // agree. That depends on the order of `people`.
    if (id !== person.id)
      throw new Error(`seed account ${person.maTaiKhoan} got id ${id}, expected ${person.id}`);
  });
  const citizens = seedPeople.filter((person) => person.coQuanId === undefined);
  const staff = seedPeople.filter((person) => person.coQuanId !== undefined);
  const commenters = [...testUsers, ...citizens];
  // Each test user's newest "sent" notice stays unread, so both have something new to see.
  const newestSentNotice = new Map<number, { reported: number; notificationId: number }>();

  for (let i = 0; i < SEED_ITEM_COUNT; i++) {
    const sample = at(feedbackSamples, i);
    const street = at(streets, i * 7);
    const fill = (text: string): string => text.replaceAll('{duong}', street);
    const district = at(districts, i);
    const ward = at(district.wards, i * 3);
    const daysAgo = i * 4 + random.int(0, 3);

    const event = new Date(now.getTime() - daysAgo * DAY);
    // The hour is drawn without regard to the current time, so an event of today may land in the
    // future until the next line caps it.
    event.setHours(random.int(6, 21), random.int(0, 59), 0, 0);
    const eventTime = latest(event.getTime(), random.int(2, 5) * HOUR);
    // The event is held at least 2 hours back and the report only 5 minutes, so the report stays
    // later than the event even when both are capped.
    const reported = latest(eventTime + random.int(20, 300) * MINUTE, 5 * MINUTE);
    // An item needs at least 6 days of age to leave room for an answer. Indexes divisible by 5, or
    // leaving 3 when divided by 7, stay open however old they are.
    const processed = daysAgo >= 6 && i % 5 !== 0 && i % 7 !== 3;
    // The first match wins: 9 and 21 also leave 3 when divided by 6, yet go to a test user, while
    // 3 and 15 get no owner and count as anonymous.
    const owner =
      i % 8 === 1 ? testUsers[0] : i % 8 === 5 ? testUsers[1] : i % 6 === 3 ? undefined : at(citizens, i);
    // One to three images, each a different scene from 1 to 3. Item 4 gets two: scenes 2 and 3.
    // Scene 4 is used only for the agency's answer.
    const images: Attachment[] = Array.from({ length: 1 + (i % 3) }, (_, n) => ({
      url: mediaPaths.scene(sample.scene, (((i + n) % 3) + 1) as SceneVariant),
      ten: `anh-${n + 1}.svg`,
    }));

    const id = feedback.create({
      nguoiDungId: owner?.id ?? null,
      tenDayDu: owner?.tenDayDu ?? at(anonymousReporters, i),
      email: owner?.email ?? '',
      soDienThoai: owner?.soDienThoai ?? '0905000' + String(100 + i),
      tieuDe: fill(sample.title),
      noiDung: fill(sample.content),
      noiDienRa: `${random.int(2, 180)} đường ${street}, ${ward.ten}, ${district.ten}`,
      ...placeOf(i, district.lat + (random.next() - 0.5) * 0.02, district.lng + (random.next() - 0.5) * 0.02),
      ngayDienRa: toIsoDate(new Date(eventTime)),
      thoiGianDienRa: toClock(new Date(eventTime)),
      phanAnhLuc: toStamp(new Date(reported)),
      video: i === 2 ? mediaPaths.clip('ngap-nuoc-sau-mua') : null,
      hinhAnh: images,
      fileDinhKem:
        i === 2 || i === 11
          ? { url: mediaPaths.document(`bien-ban-hien-truong-${i}`), ten: `Bien-ban-hien-truong-${i}.pdf` }
          : null,
      linhVucId: sample.topicId,
      coQuanId: sample.agencyId,
      capDoSuCoId: sample.levelId,
      quanHuyenId: district.id,
      phuongXaId: ward.id,
      nguon: 'GOPYMOBILE',
    });
    if (owner) {
      const notificationId = notifications.add({
        nguoiDungId: owner.id,
        gopYId: id,
        hoatDong: 'DA_GUI',
        at: toStamp(new Date(reported + MINUTE)),
        trangThai: 'DA_XEM',
      });
      // The map holds an entry for whichever accounts own items, citizens included. Comparing
      // report times keeps the result independent of the loop's order.
      if (reported > (newestSentNotice.get(owner.id)?.reported ?? 0)) {
        newestSentNotice.set(owner.id, { reported, notificationId });
      }
    }

    // Looks the agency up by position, which holds only while agency ids run 1, 2, 3 in list
    // order: id 3 reads index 2.
    const agencyName = at(agencies, sample.agencyId - 1).ten;
    if (processed || i % 4 === 2) {
      const forwarded = latest(reported + random.int(2, 20) * HOUR, 2 * HOUR);
      // Item 10 is open and gets only this forwarding response, item 4 gets it and then the
      // answer, and item 6 gets the answer alone.
      if (!processed || i % 4 === 0) {
        feedback.addResponse(
          id,
          {
            coQuanId: sample.agencyId,
            noiDung: `Đã tiếp nhận phản ánh và chuyển ${agencyName} xem xét, xử lý theo thẩm quyền.`,
            ngayXuLy: toStamp(new Date(forwarded)),
            hinhAnh: [],
            fileDinhKem: [],
          },
          false,
        );
        if (owner) {
          notifications.add({
            nguoiDungId: owner.id,
            gopYId: id,
            hoatDong: 'DA_CHUYEN_TIEP',
            at: toStamp(new Date(forwarded)),
            coQuanTraLoi: agencyName,
            trangThai: 'DA_XEM',
          });
        }
      }
      if (processed) {
        // The cap matters for young items: one reported 5 days ago, forwarded 20 hours later and
        // given 6 days would be answered tomorrow, so it is set to an hour ago. Forwarding is
        // capped at 2 hours, which keeps it earlier.
        const answered = latest(forwarded + random.int(1, 6) * DAY, HOUR);
        const documents: Attachment[] = [];
        if (sample.responseDocument)
          documents.push({
            url: mediaPaths.document(sample.responseDocument.slug),
            ten: sample.responseDocument.ten,
          });
        if (i % 4 === 1)
          documents.push({
            url: mediaPaths.document(`cong-van-tra-loi-${id}`),
            ten: `Cong-van-tra-loi-${id}.pdf`,
          });
        feedback.addResponse(
          id,
          {
            coQuanId: sample.agencyId,
            noiDung: fill(sample.response),
            ngayXuLy: toStamp(new Date(answered)),
            hinhAnh: i % 3 === 0 ? [mediaPaths.scene(sample.scene, 4)] : [],
            fileDinhKem: documents,
          },
          true,
        );
        if (owner) {
          notifications.add({
            nguoiDungId: owner.id,
            gopYId: id,
            hoatDong: 'DA_XU_LY',
            at: toStamp(new Date(answered)),
            coQuanTraLoi: agencyName,
            trangThai: now.getTime() - answered < 30 * DAY ? 'MOI' : 'DA_XEM',
          });
        }
        // Keyed by loop index, not by database id, and read only for processed items. Item 9 finds
        // HAI_LONG; item 21 finds nothing and stays unrated.
        const rating = seedRatings[i];
        if (rating) {
          const result = ratingResults[rating.code];
          feedback.rate(id, {
            ma: rating.code,
            rate: result.rate,
            noiDung: ratingReasons({
              chuaThoaDang: rating.chuaThoaDang,
              xuLyCham: rating.xuLyCham,
              lyDoKhac: null,
            }),
          });
        }
      }
    }

    const commentCount = at([0, 1, 2, 3, 1, 2], i);
    for (let n = 0; n < commentCount; n++) {
      const author = at(commenters, i + n * 3);
      // Owners do not comment on their own items, so an item may end up with fewer comments than
      // `commentCount`. Anonymous items have no owner id and skip nobody.
      if (author.id === owner?.id) continue;
      // Allows 20 hours per day of age, so a 10-day-old item draws up to 200 of its 240 hours. The
      // minimum of 2 keeps the range valid when the age is 0.
      const when = latest(reported + random.int(1, Math.max(2, daysAgo * 20)) * HOUR, 10 * MINUTE);
      const commentId = interactions.addComment(
        id,
        author.id,
        at(commentTexts, i + n),
        toStamp(new Date(when)),
        true,
      );
      if (owner) {
        notifications.add({
          nguoiDungId: owner.id,
          gopYId: id,
          hoatDong: 'BINH_LUAN',
          at: toStamp(new Date(when)),
          tuongTacId: commentId,
          tenNguoiTuongTac: author.tenDayDu,
          trangThai: now.getTime() - when < 10 * DAY ? 'MOI' : 'DA_XEM',
        });
      }
    }
    if (processed && i % 3 === 1) {
      interactions.addComment(
        id,
        at(staff, i).id,
        staffComment,
        toStamp(new Date(latest(reported + 3 * HOUR, 20 * MINUTE))),
        true,
      );
    }
    // Unlike the other two addComment calls, this one leaves out the final `true`, and no notice
    // goes to an owner. Using `i + 1` picks the citizen after item 0's owner.
    if (i === 0 || i === 3) {
      interactions.addComment(
        id,
        at(citizens, i + 1).id,
        'Đề nghị xử lý sớm, khu vực này ảnh hưởng nhiều hộ dân.',
        toStamp(new Date(now.getTime() - 30 * MINUTE)),
      );
    }
    // Runs through 0, 5, 3, 1, 6, 4, 2 and repeats. The loop takes consecutive commenters, so
    // nobody is added twice to an item while the list has at least six people.
    const interestCount = (i * 5) % 7;
    for (let n = 0; n < interestCount; n++) {
      interactions.addInterest(
        id,
        at(commenters, i + n).id,
        toStamp(new Date(latest(reported + (n + 1) * 2 * HOUR, 5 * MINUTE))),
      );
    }
  }

  // Runs after the loop, because only then is each owner's newest notice known.
  for (const { notificationId } of newestSentNotice.values()) notifications.setState(notificationId, 'MOI');
}
