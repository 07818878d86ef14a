/*
 * Checks how the two monitoring answers are read from plain JSON values. Absent lists are accepted
 * as null, but one badly typed field anywhere makes the whole answer throw.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/utils/json';
import { FilterGetAllResponse } from './FilterGetAllResponse';
import { QuanTracResponse } from './QuanTracResponse';

describe('monitoring answers', () => {
  it('reads the four filter lists; a missing or null key gives no list', () => {
    const response = FilterGetAllResponse.fromJson({
      monitoringType: [{ id: 'KK', name: 'Không khí' }],
      monitoringGroup: null,
      station: [
        { id: 'ST-1', name: null },
        { id: null, name: null },
      ],
    });
    expect(response.monitoringType?.map((e) => e.getDisplayText())).toEqual(['Không khí']);
    expect(response.monitoringGroup).toBeNull();
    expect(response.district).toBeNull();
    // The first station has no name and falls back to its id; the second has neither and gives an
    // empty text.
    expect(response.station?.map((e) => e.getDisplayText())).toEqual(['ST-1', '']);
  });

  it('refuses the whole filter answer when one station id is a number', () => {
    // The error of the second station passes up through the list reader, so even the valid type
    // entry is not returned.
    expect(() =>
      FilterGetAllResponse.fromJson({
        monitoringType: [{ id: 'KK', name: 'Không khí' }],
        station: [
          { id: 'ST-1', name: 'A' },
          { id: 2, name: 'B' },
        ],
      }),
    ).toThrow(JsonReadError);
  });

  it('reads a station reading with any envIndex and refuses it when one value is null', () => {
    const station = {
      id: 'ST-1',
      monitoringType: 'KK',
      name: 'Trạm A',
      address: 'Đường 1',
      rootLocation: '16.07,108.22',
      envIndex: { aqi: 42 },
      latestSentAt: '2025-04-02 09:40:00',
      data: [
        { indicator: 'PM10', value: 35, unit: 'µg/m³', sentAt: null, isOverThreshold: false, color: null },
      ],
    };
    // sentAt and color are written out as null in the input because toJson writes those keys even
    // when they hold no value.
    expect(QuanTracResponse.fromJson({ data: [station] }).toJson()).toEqual({ data: [station] });
    // The first indicator stays valid, so the refusal comes from the added one, whose value is
    // null.
    const broken = { ...station, data: [...station.data, { indicator: 'CO', value: null }] };
    expect(() => QuanTracResponse.fromJson({ data: [station, broken] })).toThrow(JsonReadError);
  });
});
