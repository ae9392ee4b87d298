// Checks that callers share one load and that a failed load is forgotten; modules are reset before
// each test because the promise is kept in module state.
describe('loadPinyin', () => {
  beforeEach(() => jest.resetModules());
  afterEach(() => jest.dontMock('pinyin-pro'));

  it('loads the converter once for every caller', async () => {
    const { loadPinyin } = await import('./Pinyin');
    const [a, b] = await Promise.all([loadPinyin(), loadPinyin()]);
    expect(a).toBe(b);
    expect(a('厦门')).toBe('xia men');
  });

  it('tries again after a load that failed', async () => {
    let fail = true;
    jest.doMock('pinyin-pro', () => {
      if (fail) throw new Error('chunk failed');
      return { pinyin: () => 'ok' };
    });
    const { loadPinyin } = await import('./Pinyin');
    await expect(loadPinyin()).rejects.toThrow('chunk failed');
    // The mock factory reads this flag when it runs, so the next load succeeds.
    fail = false;
    await expect(loadPinyin().then((toPinyin) => toPinyin('x'))).resolves.toBe('ok');
  });
});
