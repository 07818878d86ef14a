/*
 * Holds the data behind the monitoring routes: the choices of the filters and the stations with
 * their indicators. Stations point to the choices by id, and the routes compare those ids strictly
 * as texts, so a mistyped id raises no error and merely leaves the station out of the narrowed
 * list. The limits stand here next to the values, while the verdict on each value is worked out
 * when the answer is built.
 */
import { districts } from '../db/seed/catalogues.ts';

/** A choice of the app's filters: the service's ids are texts. */
export interface FilterEntryJson {
  id: string;
  name: string;
}

/**
 * These ids are the values that StationSeed.typeId may take.
 */
export const monitoringTypes: readonly FilterEntryJson[] = [
  { id: 'KK', name: 'Không khí' },
  { id: 'NM', name: 'Nước mặt' },
  { id: 'NT', name: 'Nước thải' },
];

/**
 * These ids are the values that StationSeed.groupId may take.
 */
export const monitoringGroups: readonly FilterEntryJson[] = [
  { id: 'DT', name: 'Môi trường đô thị' },
  { id: 'KCN', name: 'Khu công nghiệp' },
  { id: 'SH', name: 'Sông, hồ' },
];

/**
 * Taken from the shared district catalogue. The ids are turned into texts because a station's
 * districtId is a text, and '4' would never strictly equal 4.
 */
export const monitoringDistricts: readonly FilterEntryJson[] = districts.map((district) => ({
  id: String(district.id),
  name: district.ten,
}));

/** One measured indicator; `value` is sent as it stands, some stations send numbers as texts. */
export interface IndicatorSeed {
  indicator: string;
  value: number | string;
  /**
   * Null for a quantity without a unit, such as pH.
   */
  unit: string | null;
  /** Allowed range; a value outside it is over its threshold. */
  min?: number;
  /**
   * Either bound may be missing, and a value equal to a bound is still within the range. With
   * neither bound, as for 'Lưu lượng', the indicator can never be over its threshold.
   */
  max?: number;
}

/**
 * The typeId, groupId and districtId must each match an id of the lists above for the filters to
 * find the station.
 */
export interface StationSeed {
  id: string;
  name: string;
  address: string;
  typeId: string;
  groupId: string;
  districtId: string;
  /**
   * Two decimal numbers in one text, joined by a comma and passed on unchanged.
   */
  rootLocation: string;
  /**
   * Has no fixed shape: the seeds hold an aqi with a level, a wqi alone, or null. It is handed on
   * without being read.
   */
  envIndex: unknown;
  /** How long before the server started the latest reading came in. */
  minutesAgo: number;
  indicators: readonly IndicatorSeed[];
}

/**
 * Unit and upper limit travel together, so stations that spread the same entry share one limit.
 * PM2.5 at 62.4 is over its limit of 50, while the text '18.6' is within it.
 */
const airLimits = {
  pm25: { unit: 'µg/m³', max: 50 },
  pm10: { unit: 'µg/m³', max: 100 },
  no2: { unit: 'µg/m³', max: 200 },
  so2: { unit: 'µg/m³', max: 350 },
  co: { unit: 'µg/m³', max: 30000 },
  o3: { unit: 'µg/m³', max: 200 },
} as const;

/**
 * Answers list the stations in this order, and the route tests name several of these ids. The mix
 * is needed there too: the tests expect values inside and outside their limits, and some values
 * written as texts. At 'ST-NM-01', for example, COD 18.4 is above 15, while DO 5.6 stays above its
 * minimum of 5.
 */
export const stations: readonly StationSeed[] = [
  {
    id: 'ST-KK-01',
    name: 'Trạm quan trắc không khí Hải Lăng',
    address: '12 Đường Bến Cảng, Phường Bến Cảng, Quận Hải Lăng',
    typeId: 'KK',
    groupId: 'DT',
    districtId: '1',
    rootLocation: '16.0712,108.2215',
    envIndex: { aqi: 142, level: 'Kém' },
    minutesAgo: 20,
    indicators: [
      { indicator: 'PM2.5', value: 62.4, ...airLimits.pm25 },
      { indicator: 'PM10', value: 88, ...airLimits.pm10 },
      { indicator: 'NO2', value: 41.7, ...airLimits.no2 },
      { indicator: 'CO', value: 1520, ...airLimits.co },
      { indicator: 'O3', value: 95.2, ...airLimits.o3 },
    ],
  },
  {
    id: 'ST-KK-02',
    name: 'Trạm quan trắc không khí Sơn Thuỷ',
    address: 'Công viên Sơn Thuỷ, Phường Hoà Sơn, Quận Sơn Thuỷ',
    typeId: 'KK',
    groupId: 'DT',
    districtId: '2',
    rootLocation: '16.0398,108.2481',
    envIndex: { aqi: 48, level: 'Tốt' },
    minutesAgo: 35,
    indicators: [
      { indicator: 'PM2.5', value: '18.6', ...airLimits.pm25 },
      { indicator: 'PM10', value: '35', ...airLimits.pm10 },
      { indicator: 'NO2', value: 22.3, ...airLimits.no2 },
      { indicator: 'SO2', value: 12.8, ...airLimits.so2 },
    ],
  },
  {
    id: 'ST-KK-03',
    name: 'Trạm không khí Khu công nghiệp Ngọc Khê',
    address: 'Lô C4, Khu công nghiệp Ngọc Khê, Quận Ngọc Khê',
    typeId: 'KK',
    groupId: 'KCN',
    districtId: '3',
    rootLocation: '16.0825,108.1507',
    envIndex: { aqi: 165, level: 'Kém' },
    minutesAgo: 50,
    indicators: [
      { indicator: 'PM2.5', value: 47.1, ...airLimits.pm25 },
      { indicator: 'PM10', value: 132.5, ...airLimits.pm10 },
      { indicator: 'SO2', value: 365.2, ...airLimits.so2 },
      { indicator: 'NO2', value: 76.4, ...airLimits.no2 },
    ],
  },
  {
    id: 'ST-NM-01',
    name: 'Trạm quan trắc nước sông Lam',
    address: 'Cầu Bình Lam, Phường Bình Hiên, Quận Bình Lam',
    typeId: 'NM',
    groupId: 'SH',
    districtId: '4',
    rootLocation: '16.0203,108.2139',
    envIndex: { wqi: 58 },
    minutesAgo: 75,
    indicators: [
      { indicator: 'pH', value: 7, unit: null, min: 6, max: 8.5 },
      { indicator: 'DO', value: 5.6, unit: 'mg/L', min: 5 },
      { indicator: 'COD', value: 18.4, unit: 'mg/L', max: 15 },
      { indicator: 'BOD5', value: 6.2, unit: 'mg/L', max: 6 },
      { indicator: 'TSS', value: 24, unit: 'mg/L', max: 30 },
      { indicator: 'Nhiệt độ', value: '28.5', unit: '°C' },
    ],
  },
  {
    id: 'ST-NM-02',
    name: 'Trạm quan trắc hồ Tân Viên',
    address: 'Hồ Tân Viên, Thị trấn Tân Viên, Huyện Tân Viên',
    typeId: 'NM',
    groupId: 'SH',
    districtId: '5',
    rootLocation: '15.9841,108.1123',
    envIndex: { wqi: 86 },
    minutesAgo: 90,
    indicators: [
      { indicator: 'pH', value: 7.4, unit: null, min: 6, max: 8.5 },
      { indicator: 'DO', value: 6.1, unit: 'mg/L', min: 5 },
      { indicator: 'COD', value: 9.8, unit: 'mg/L', max: 15 },
      { indicator: 'NH4+', value: 0.12, unit: 'mg/L', max: 0.3 },
    ],
  },
  {
    id: 'ST-NT-01',
    name: 'Trạm nước thải Khu công nghiệp Đồi Mây',
    address: 'Cửa xả số 2, Khu công nghiệp Đồi Mây, Huyện Đồi Mây',
    typeId: 'NT',
    groupId: 'KCN',
    districtId: '6',
    rootLocation: '16.0057,108.0486',
    envIndex: null,
    minutesAgo: 15,
    indicators: [
      { indicator: 'pH', value: 6.8, unit: null, min: 5.5, max: 9 },
      { indicator: 'COD', value: 142, unit: 'mg/L', max: 150 },
      { indicator: 'TSS', value: 118.5, unit: 'mg/L', max: 100 },
      { indicator: 'Lưu lượng', value: 1250, unit: 'm³/h' },
    ],
  },
];
