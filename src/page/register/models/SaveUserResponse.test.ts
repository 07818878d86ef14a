/*
 * Checks which registration answers can be read, and that only the id is written back.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/utils/json';
import { SaveUserResponse } from './SaveUserResponse';

describe('SaveUserResponse', () => {
  it.each([
    { answer: { id: 12 }, id: 12 },
    { answer: { status: 200, message: 'ok', id: 12 }, id: 12 },
    { answer: {}, id: null },
    { answer: { id: null }, id: null },
  ])('reads the id of $answer and writes only "id"', ({ answer, id }) => {
    const response = SaveUserResponse.fromJson(answer);
    expect(response.id).toBe(id);
    expect(response.toJson()).toEqual({ id });
  });

  // A missing id reads as null, but a malformed one throws, so an unreadable answer is not
  // mistaken for a refusal.
  it.each([{ answer: { id: '12' } }, { answer: [12] }, { answer: { id: 1.5 } }])(
    'cannot read $answer',
    ({ answer }) => {
      expect(() => SaveUserResponse.fromJson(answer)).toThrow(JsonReadError);
    },
  );
});
