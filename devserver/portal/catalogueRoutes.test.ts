/*
 * Checks the catalogue endpoints: topics, agencies, incident levels, districts with their wards,
 * and one topic icon. A single server is started for the whole file and shared, which works
 * because these tests only read. Expected names, colours and key orders are written out literally,
 * so a changed seed or a changed mapping fails here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, TEST_BASE_URL, type TestServer } from '../testing/startTestServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

interface Envelope<T> {
  data: T[];
}

describe('catalogues', () => {
  it('offers the topics with exactly the names and colours of the topic chips', async () => {
    const { response, body } = await server.json<Envelope<Record<string, unknown>>>('/base-api/public/chude');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    // Arrays are compared by position, so the order of the topics is checked together with their
    // names and colours.
    expect(body.data.map((topic) => [topic.ten, topic.mauNen])).toEqual([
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
    ]);
    const first = body.data[0];
    // Object.keys follows the order in which the keys were written, so this pins the key order of
    // the JSON. Comparing whole objects with toEqual would let reordered keys pass.
    expect(Object.keys(first ?? {})).toEqual(['hinhAnh', 'id', 'mauNen', 'ten']);
    expect(first?.hinhAnh).toBe(`${TEST_BASE_URL}/media/topics/1.svg`);
  });

  it.each(['/base-api/public/coquan', '/base-api/public/capdosuco'])(
    '%s lists entries with id and name',
    async (url) => {
      const { body } = await server.json<Envelope<Record<string, unknown>>>(url);
      expect(body.data.length).toBeGreaterThanOrEqual(3);
      for (const entry of body.data) {
        expect(Object.keys(entry)).toEqual(['id', 'ten']);
        expect(entry).toEqual({ id: expect.any(Number), ten: expect.any(String) });
      }
    },
  );

  it('gives every district its wards under "childrens"', async () => {
    const { body } = await server.json<
      Envelope<{ childrens: { id: number; ten: string }[]; id: number; ten: string }>
    >('/base-api/public/donvihanhchinh');
    expect(body.data.length).toBeGreaterThanOrEqual(4);
    for (const district of body.data) {
      expect(Object.keys(district)).toEqual(['childrens', 'id', 'ten']);
      expect(district.childrens.length).toBeGreaterThan(0);
    }
    // Ward ids must be unique across all districts, not just inside one: the Set drops a repeated
    // id and its size falls below the length of the list.
    const wardIds = body.data.flatMap((district) => district.childrens.map((ward) => ward.id));
    expect(new Set(wardIds).size).toBe(wardIds.length);
  });

  it('serves the topic icons it links to', async () => {
    const response = await server.app.inject('/media/topics/9.svg');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/svg+xml');
    // The colour of the ninth topic in the list above, which ties icon 9 to that topic.
    expect(response.body).toContain('#45B900');
  });
});
