/*
 * Follows an indicator value from the JSON sent to the text shown, through both the reader and the
 * formatter.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/utils/json';
import { indicatorValueText } from '../controls/indicatorValueText';
import { IndicatorEntity } from './IndicatorEntity';

interface ValueCase {
  sent: unknown;
  shown: string;
}

describe('indicator values', () => {
  it.each([
    { sent: 12.5, shown: '12.5' },
    { sent: '12.5', shown: '12.5' },
    { sent: 12, shown: '12.0' },
    { sent: '12', shown: '12.0' },
    { sent: ' 0.12 ', shown: '0.12' },
    { sent: 0.1 + 0.2, shown: '0.30000000000000004' },
    { sent: '1e-7', shown: '1e-7' },
    { sent: 1e21, shown: '1e+21' },
    { sent: -3, shown: '-3.0' },
  ] satisfies ValueCase[])('$sent is read and shown as $shown', ({ sent, shown }) => {
    // The text ' 0.12 ' becomes the number 0.12 and is shown without its spaces; '12' becomes 12
    // and gains ".0".
    const indicator = IndicatorEntity.fromJson({ indicator: 'PM2.5', value: sent, unit: 'µg/m³' });
    expect(indicatorValueText(indicator.value)).toBe(shown);
  });

  // '1e999' has the form of a number but converts to Infinity, so the finite check refuses it;
  // '12,5' already fails the pattern.
  it.each([null, undefined, '', 'mười hai', '12,5', '1e999', true, [12], { value: 12 }])(
    'a value of %j makes the indicator unreadable',
    (sent) => {
      expect(() => IndicatorEntity.fromJson({ indicator: 'PM2.5', value: sent })).toThrow(JsonReadError);
    },
  );

  // The constructor accepts a missing value as null, whereas fromJson throws.
  it('shows nothing for a record without a value', () => {
    expect(indicatorValueText(new IndicatorEntity().value)).toBe('');
  });
});
