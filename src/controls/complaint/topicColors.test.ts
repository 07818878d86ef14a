/*
 * Checks that a topic's chip colour is found by its whole name once the accents are composed and
 * the letters capitalised, and that the caption is that same normalised name. Near misses fall to
 * white: 'MÔI TRƯỜNG ' keeps its trailing space and so equals no table entry.
 */
import { describe, expect, it } from 'vitest';
import { topicCaption, topicColor } from './topicColors';

describe('topic chip', () => {
  it.each([
    { topic: 'MÔI TRƯỜNG', colour: '#45B900' },
    { topic: 'môi trường', colour: '#45B900' },
    { topic: 'Hạ tầng đô thị', colour: '#F6900C' },
    // Decomposed accents, as some keyboards produce them.
    { topic: 'An toàn giao thông'.normalize('NFD'), colour: '#0464A5' },
    { topic: 'Phản hồi báo nêu', colour: '#53B6E7' },
    { topic: 'Covid - 19', colour: '#E0371D' },
    { topic: 'Giáo dục', colour: '#FFFFFF' },
    { topic: 'MÔI TRƯỜNG ', colour: '#FFFFFF' },
    { topic: null, colour: '#FFFFFF' },
  ])('$topic gets $colour', ({ topic, colour }) => {
    expect(topicColor(topic)).toBe(colour);
  });

  it('shows the name in capitals, and nothing without one', () => {
    expect(topicCaption('Nhà đất - xây dựng')).toBe('NHÀ ĐẤT - XÂY DỰNG');
    expect(topicCaption(null)).toBe('');
  });
});
