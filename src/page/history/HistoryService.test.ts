/*
 * Records the hideLoading option each history request passes to the client, keyed by path. The
 * catalogue loads must leave the shared overlay open, while a page request may close it.
 */
import { describe, expect, it } from 'vitest';
import { GopYRequestEntity } from '@/models/GopYRequestEntity';
import type { GetRequestOptions } from '@/services/BaseApi';
import { HistoryService } from './HistoryService';

describe('HistoryService', () => {
  it('leaves the overlay up after each catalogue answer, and takes it down after a page', async () => {
    const seen: Record<string, boolean | undefined> = {};
    const service = new HistoryService({
      getRequest: async (_onError, onSuccess, path, options: GetRequestOptions = {}) => {
        seen[path] = options.hideLoading;
        // An empty but well-formed answer lets every request run to its end.
        onSuccess({ data: [] });
      },
    });
    const ignore = () => {};

    await Promise.all([
      service.getChuDe(ignore, ignore),
      service.getCapDoSuCo(ignore, ignore),
      service.getCoQuan(ignore, ignore),
      service.getDonViHanhChinh(ignore, ignore),
      service.getListGopY(new GopYRequestEntity().toJsonHistory(), ignore, ignore),
    ]);

    // The catalogues need an explicit false, because the client treats a missing option as a wish
    // to hide.
    expect(seen).toEqual({
      'public/chude': false,
      'public/capdosuco': false,
      'public/coquan': false,
      'public/donvihanhchinh': false,
      'public/gopy/lichsugopy': true,
    });
  });
});
