import { DharmaSoundPlayProvider, type PlaySmallVideoRecord } from './DharmaSoundPlayProvider';

function counted() {
  const provider = new DharmaSoundPlayProvider();
  const listener = jest.fn();
  provider.subscribe(listener);
  return { provider, listener };
}

describe('DharmaSoundPlayProvider', () => {
  it('starts with every field unset', () => {
    const { provider } = counted();
    expect([provider.url, provider.context, provider.focusNode, provider.isStop]).toEqual([null, null, null, false]);
    expect([provider.textVideoModel, provider.miniVideoModel, provider.smallVideoModel]).toEqual([null, null, null]);
  });

  it.each([
    ['changeUrl', (p: DharmaSoundPlayProvider) => p.changeUrl(null)],
    ['stopPlayVideo', (p: DharmaSoundPlayProvider) => p.stopPlayVideo()],
    // Both slots empty: nothing to write, and still a notify.
    ['changeSmallVideoModelLike', (p: DharmaSoundPlayProvider) => p.changeSmallVideoModelLike(true)],
    ['changeSmallVideoModelFollow', (p: DharmaSoundPlayProvider) => p.changeSmallVideoModelFollow(true)],
  ])('%s always notifies', (_name, act) => {
    const { provider, listener } = counted();
    act(provider);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('writes like and follow into whichever short-video record is held, without touching counts', () => {
    const { provider } = counted();
    const mini: PlaySmallVideoRecord & { likeCount: number } = { isLike: false, likeCount: 3, legalDetailInfo: { isFollow: false } };
    const small: PlaySmallVideoRecord = { isLike: false, legalDetailInfo: null };
    provider.miniVideoModel = mini;
    provider.smallVideoModel = small;
    provider.changeSmallVideoModelLike(true);
    provider.changeSmallVideoModelFollow(true);
    expect(mini).toEqual({ isLike: true, likeCount: 3, legalDetailInfo: { isFollow: true } });
    expect(small).toEqual({ isLike: true, legalDetailInfo: null });
  });

  it.each([
    ['no record', null, 0],
    ['a record without a publisher', { legalDetailInfo: undefined }, 0],
    ['a record with a publisher', { legalDetailInfo: { isFollow: false } }, 1],
  ])('changeLegealModel with %s notifies only when it wrote', (_name, record, notifies) => {
    const { provider, listener } = counted();
    provider.textVideoModel = record;
    provider.changeLegealModel(true);
    expect(listener).toHaveBeenCalledTimes(notifies);
    if (notifies) expect(record?.legalDetailInfo?.isFollow).toBe(true);
  });

  it('hides the keyboard of the registered field, and does nothing while none registered', () => {
    const { provider, listener } = counted();
    provider.hideKeyBoard();
    expect(listener).not.toHaveBeenCalled();
    const field = { focus: jest.fn(), blur: jest.fn() };
    provider.focusNode = field;
    provider.hideKeyBoard();
    expect(field.blur).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
