import { BaseManager } from './BaseManager';

describe('BaseManager.transformNum', () => {
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1.0w'],
    [12345, '1.2w'],
    [15500, '1.6w'], // rounds to the nearest tenth
    [123456, '12.3w'],
    [-5, '-5'],
    [-20000, '-20000'], // negatives stay plain
  ])('%i reads %s', (count, text) => {
    expect(BaseManager.transformNum(count)).toBe(text);
  });
});
