/*
 * Checks that access tokens in a URL's query never reach the request log, first through a running
 * test server whose log lines are collected in memory, then by calling withoutSecrets directly on
 * single URLs.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_MAPS_TOKEN } from '../maps/mapsRoutes.ts';
import { startTestServer } from '../testing/startTestServer.ts';
import { withoutSecrets } from './logSerializers.ts';

describe('the request log', () => {
  // All three spellings decode to the same parameter name, so hiding only the literal text would
  // let the encoded ones through.
  it.each(['access_token', 'access%5Ftoken', '%61ccess%5ftoken'])(
    'takes the maps token spelled %s and writes the request without it',
    async (key) => {
      const lines: string[] = [];
      const server = await startTestServer({
        logger: true,
        logDestination: { write: (line) => lines.push(line) },
      });
      try {
        const answer = await server.app.inject(
          `/maps/gateway/searching/v1/search/location?pt=16.0544,108.2022&${key}=${DEFAULT_MAPS_TOKEN}`,
        );
        // A 200 shows that the server accepted this spelling of the token, so the log checks below
        // cover a request that really carried it.
        expect(answer.statusCode).toBe(200);
        const log = lines.join('');
        expect(log).toContain(
          `/maps/gateway/searching/v1/search/location?pt=16.0544,108.2022&${key}=[hidden]`,
        );
        expect(log).not.toContain(DEFAULT_MAPS_TOKEN);
      } finally {
        // Closes the server even when an expectation fails, so it does not outlive its test.
        await server.close();
      }
    },
  );

  it('writes the maps request without its access token', async () => {
    const lines: string[] = [];
    const server = await startTestServer({
      logger: true,
      logDestination: { write: (line) => lines.push(line) },
    });
    try {
      const answer = await server.app.inject(
        `/maps/gateway/searching/v1/search/location?pt=16.0544,108.2022&access_token=${DEFAULT_MAPS_TOKEN}`,
      );
      expect(answer.statusCode).toBe(200);
      const log = lines.join('');
      expect(log).toContain(
        '/maps/gateway/searching/v1/search/location?pt=16.0544,108.2022&access_token=[hidden]',
      );
      expect(log).not.toContain(DEFAULT_MAPS_TOKEN);
    } finally {
      await server.close();
    }
  });

  // The name is matched after decoding and in any case, but logged as spelled. Repeats are each
  // hidden, and a bare name still gains `=[hidden]`. A name that does not decode (`%FF`) stays
  // unchanged, as does the same text inside another parameter's value.
  it.each([
    ['/maps/x?access_token=abc', '/maps/x?access_token=[hidden]'],
    ['/maps/x?pt=1,2&ACCESS_TOKEN=abc&z=1', '/maps/x?pt=1,2&ACCESS_TOKEN=[hidden]&z=1'],
    [
      '/maps/x?a=1&access_token=abc&access_token=def',
      '/maps/x?a=1&access_token=[hidden]&access_token=[hidden]',
    ],
    ['/maps/x?access%5Ftoken=abc', '/maps/x?access%5Ftoken=[hidden]'],
    ['/maps/x?pt=1&%61ccess%5fTOKEN=abc', '/maps/x?pt=1&%61ccess%5fTOKEN=[hidden]'],
    ['/maps/x?access_token', '/maps/x?access_token=[hidden]'],
    ['/maps/x?access%5Ftoken%FF=abc', '/maps/x?access%5Ftoken%FF=abc'],
    ['/base-api/public/gopy?keyword=access_token=abc', '/base-api/public/gopy?keyword=access_token=abc'],
    [
      '/base-api/public/gopy?keyword=access%5Ftoken%3Dabc',
      '/base-api/public/gopy?keyword=access%5Ftoken%3Dabc',
    ],
    ['/base-api/public/gopy?page=1', '/base-api/public/gopy?page=1'],
  ])('writes %s as %s', (url, logged) => {
    expect(withoutSecrets(url)).toBe(logged);
  });
});
