/*
 * Pins down how catalogue records and their envelopes are read from JSON, written back and
 * labelled for display. The first half works on single entries: wrongly typed fields must raise
 * JsonReadError, blank records must still write their keys, and the label falls back from name to
 * id to empty text. The second half wraps entries in a "data" envelope and checks that nested
 * records survive a round trip and that a missing list stays distinct from an empty one.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/utils/json';
import { CapDoSuCoEntity } from './CapDoSuCoEntity';
import {
  CapDoSuCoResponse,
  ChuDeResponse,
  CoQuanResponse,
  DonViHanhChinhResponse,
} from './CatalogueResponses';
import { ChuDeEntity } from './ChuDeEntity';
import { CoQuanEntity } from './CoQuanEntity';
import { PhuongXaEntity } from './PhuongXaEntity';
import { QuanHuyenEntity } from './QuanHuyenEntity';
import type { Selectable } from './Selectable';
import { TrangThaiEntity } from './TrangThaiEntity';

/**
 * The read is wrapped in a function so that the failure happens inside the assertion and not while
 * the case table is being built.
 */
interface BadEntry {
  what: string;
  read: () => unknown;
}

describe('catalogue entry reading', () => {
  // No value is coerced: the text '1' is not accepted as the number 1, nor the number 1 as a name.
  // The ward cases go through the district reader, so a bad nested entry must fail the whole
  // district.
  it.each([
    { what: 'a topic id as text', read: () => ChuDeEntity.fromJson({ id: '1' }) },
    { what: 'a fractional topic id', read: () => ChuDeEntity.fromJson({ id: 1.5 }) },
    { what: 'a numeric colour code', read: () => ChuDeEntity.fromJson({ mauNen: 0xff0000 }) },
    { what: 'a topic picture as a list', read: () => ChuDeEntity.fromJson({ hinhAnh: ['a.png'] }) },
    { what: 'a numeric agency name', read: () => CoQuanEntity.fromJson({ ten: 1 }) },
    { what: 'a boolean level id', read: () => CapDoSuCoEntity.fromJson({ id: true }) },
    { what: 'wards as an object', read: () => QuanHuyenEntity.fromJson({ childrens: { id: 1 } }) },
    { what: 'a ward with a text id', read: () => QuanHuyenEntity.fromJson({ childrens: [{ id: 'x' }] }) },
    { what: 'a ward name as a list', read: () => PhuongXaEntity.fromJson({ ten: ['Bến Nghé'] }) },
    { what: 'a numeric status code', read: () => TrangThaiEntity.fromJson({ id: 1 }) },
    { what: 'an entry that is text', read: () => CoQuanEntity.fromJson('UBND') },
  ] satisfies BadEntry[])('fails on $what', ({ read }) => {
    expect(read).toThrow(JsonReadError);
  });

  it('reads a district without "childrens" as having no ward list', () => {
    const district = QuanHuyenEntity.fromJson({ id: 1, ten: 'Quận 1' });
    // Null means that no ward list was sent, which differs from an empty list. On writing, null
    // leaves the key out, whereas the blank district with [] in the table below writes
    // "childrens".
    expect(district.childrens).toBeNull();
    expect(Object.keys(district.toJson())).toEqual(['id', 'ten']);
  });
});

describe('catalogue entry writing', () => {
  // The arrays of keys are compared in order, so moving a key inside a toJson method breaks these
  // cases even when the values stay right.
  it.each([
    { record: new ChuDeEntity(), keys: ['hinhAnh', 'id', 'mauNen', 'ten'] },
    { record: new CoQuanEntity(), keys: ['id', 'ten'] },
    { record: new CapDoSuCoEntity(), keys: ['id', 'ten'] },
    { record: new PhuongXaEntity(), keys: ['id', 'ten'] },
    { record: new TrangThaiEntity(), keys: ['id', 'ten'] },
    { record: new QuanHuyenEntity({ childrens: [] }), keys: ['childrens', 'id', 'ten'] },
  ])('$record.constructor.name writes $keys', ({ record, keys }) => {
    const json = record.toJson();
    expect(Object.keys(json)).toEqual(keys);
    // Unset scalars must be written as null and not dropped or defaulted. Arrays are let through
    // for the district's empty ward list.
    expect(Object.values(json).filter((value) => value !== null && !Array.isArray(value))).toEqual([]);
  });
});

interface DisplayCase {
  what: string;
  entry: Selectable;
  text: string;
}

describe('getDisplayText', () => {
  // The fallback must test for null, not for falsiness: an empty name stays '' although an id of 2
  // is there, and an id of 0 is shown as "0".
  it.each([
    { what: 'a named topic', entry: new ChuDeEntity({ id: 2, ten: 'Giao thông' }), text: 'Giao thông' },
    { what: 'an empty name', entry: new CoQuanEntity({ id: 2, ten: '' }), text: '' },
    { what: 'an agency without name', entry: new CoQuanEntity({ id: 17 }), text: '17' },
    { what: 'a level with id 0', entry: new CapDoSuCoEntity({ id: 0 }), text: '0' },
    { what: 'a district with neither', entry: new QuanHuyenEntity(), text: '' },
    { what: 'a ward without name', entry: new PhuongXaEntity({ id: 305 }), text: '305' },
    { what: 'a status without caption', entry: new TrangThaiEntity({ id: 'DA_XU_LY' }), text: 'DA_XU_LY' },
    { what: 'a status', entry: new TrangThaiEntity({ id: 'DA_XU_LY', ten: 'Đã xử lý' }), text: 'Đã xử lý' },
  ] satisfies DisplayCase[])('of $what is "$text"', ({ entry, text }) => {
    expect(entry.getDisplayText()).toBe(text);
  });
});

/**
 * Holds both irregular shapes on purpose: ward 102 has a null name, so its label becomes "102",
 * and district 2 has no "childrens" key, which must still be absent after writing.
 */
const districts = {
  data: [
    {
      childrens: [
        { id: 101, ten: 'Phường Bến Nghé' },
        { id: 102, ten: null },
      ],
      id: 1,
      ten: 'Quận 1',
    },
    { id: 2, ten: 'Quận 3' },
  ],
};

describe('catalogue envelopes', () => {
  it('reads districts with their wards in order and writes them back unchanged', () => {
    const read = DonViHanhChinhResponse.fromJson(districts);
    expect(read.data?.map((d) => d.getDisplayText())).toEqual(['Quận 1', 'Quận 3']);
    expect(read.data?.[0].childrens?.map((w) => w.getDisplayText())).toEqual(['Phường Bến Nghé', '102']);
    expect(read.data?.[1].childrens).toBeNull();
    // Strict equality also rejects a key that is present but undefined. It ignores key order,
    // which the next assertion checks separately.
    expect(read.toJson()).toStrictEqual(districts);
    expect(Object.keys(read.data?.[0].toJson() ?? {})).toEqual(['childrens', 'id', 'ten']);
  });

  // The readers are passed as bare functions, detached from their classes, so a fromJson that
  // relied on "this" would break here.
  it.each([
    { name: 'ChuDeResponse', read: ChuDeResponse.fromJson },
    { name: 'CoQuanResponse', read: CoQuanResponse.fromJson },
    { name: 'CapDoSuCoResponse', read: CapDoSuCoResponse.fromJson },
    { name: 'DonViHanhChinhResponse', read: DonViHanhChinhResponse.fromJson },
  ])('$name: "data" missing or null gives none and writes no key; an empty array stays empty', ({ read }) => {
    // Missing and null both read as null, so an explicit null is not kept on writing: it comes
    // back as an object without the key.
    expect(read({}).data).toBeNull();
    expect(read({ data: null }).data).toBeNull();
    expect(read({}).toJson()).toEqual({});
    expect(read({ data: [] }).data).toEqual([]);
    expect(read({ data: [] }).toJson()).toEqual({ data: [] });
  });

  // The reader expects parsed JSON, so a text holding valid JSON still fails. In the last case the
  // first entry is good and the second is not: the answer is refused as a whole rather than
  // shortened.
  it.each([
    { what: 'no answer', json: null },
    { what: 'a bare array', json: [] },
    { what: 'a text', json: '{"data":[]}' },
    { what: '"data" as an object', json: { data: { id: 1 } } },
    { what: 'an entry that is a number', json: { data: [1] } },
    { what: 'an entry of the wrong type', json: { data: [{ id: 1 }, { id: '2' }] } },
  ])('fails on $what', ({ json }) => {
    expect(() => CoQuanResponse.fromJson(json)).toThrow(JsonReadError);
  });

  it('reads topics with every field', () => {
    const topic = { hinhAnh: 'https://portal.example/t/gt.png', id: 2, mauNen: '#1E88E5', ten: 'Giao thông' };
    const read = ChuDeResponse.fromJson({ data: [topic] });
    // Comparing the JSON alone would pass for plain objects too; this makes sure real records were
    // built.
    expect(read.data?.[0]).toBeInstanceOf(ChuDeEntity);
    expect(read.toJson()).toStrictEqual({ data: [topic] });
  });
});
