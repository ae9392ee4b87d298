/*
 * Checks which calls on the playback coordinator notify its subscribers and which held records
 * they change. The cases start from a fresh provider, fill a record slot or register focus nodes,
 * make the call, then look at the listener count, the record or the log of input calls. Records
 * are compared after the call because the provider writes into the very objects it was given.
 */
import { FocusNode } from '../../../common/TextEditing';
import { DharmaSoundPlayProvider, type PlaySmallVideoRecord } from './DharmaSoundPlayProvider';

/**
 * The listener is subscribed before the case acts, so its count covers everything done to the
 * provider.
 */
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

  // `changeUrl(null)` leaves the url at the null it already had and still notifies. The like and
  // follow setters notify after their loop, so skipping both slots still counts once.
  it.each([
    ['changeUrl', (p: DharmaSoundPlayProvider) => p.changeUrl(null)],
    ['stopPlayVideo', (p: DharmaSoundPlayProvider) => p.stopPlayVideo()],
    // Both slots empty: nothing to write, and still a notify.
    ['changeSmallVideoModelLike', (p: DharmaSoundPlayProvider) => p.changeSmallVideoModelLike(true, 1)],
    ['changeSmallVideoModelFollow', (p: DharmaSoundPlayProvider) => p.changeSmallVideoModelFollow(true, 1)],
  ])('%s always notifies', (_name, act) => {
    const { provider, listener } = counted();
    act(provider);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('writes like and follow into whichever short-video record is held, without touching counts', () => {
    const { provider } = counted();
    // Both records carry article 7, so one like reaches both. The follow of account 2 changes the
    // mini record's summary and skips the small one, whose summary is null.
    const mini: PlaySmallVideoRecord & { likeCount: number } = { articleId: 7, isLike: false, likeCount: 3, legalDetailInfo: { legalId: 2, isFollow: false } };
    const small: PlaySmallVideoRecord = { articleId: 7, isLike: false, legalDetailInfo: null };
    provider.miniVideoModel = mini;
    provider.smallVideoModel = small;
    provider.changeSmallVideoModelLike(true, 7);
    provider.changeSmallVideoModelFollow(true, 2);
    expect(mini).toEqual({ articleId: 7, isLike: true, likeCount: 3, legalDetailInfo: { legalId: 2, isFollow: true } });
    expect(small).toEqual({ articleId: 7, isLike: true, legalDetailInfo: null });
  });

  it.each<[string, (p: DharmaSoundPlayProvider) => void]>([
    // The player swiped on from the tile's video to another one.
    ['a like of another video', (p) => p.changeSmallVideoModelLike(true, 8)],
    ['a like without an id', (p) => p.changeSmallVideoModelLike(true, undefined)],
    ['a follow of another account', (p) => p.changeSmallVideoModelFollow(true, 3)],
    ['a follow without an id', (p) => p.changeSmallVideoModelFollow(true, undefined)],
  ])('leaves the held record alone for %s', (_name, write) => {
    const { provider } = counted();
    // Article 7 by account 2: the ids 8 and 3 in the rows miss it, and an undefined id matches
    // nothing.
    const held: PlaySmallVideoRecord = { articleId: 7, isLike: false, legalDetailInfo: { legalId: 2, isFollow: false } };
    provider.smallVideoModel = held;
    write(provider);
    expect(held).toEqual({ articleId: 7, isLike: false, legalDetailInfo: { legalId: 2, isFollow: false } });
  });

  // Unlike the short-video setters, `changeLegealModel` takes no id and returns before notifying
  // when there is no summary to write.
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

  /** A focus node over a fake input that records what was asked of it. */
  function field(name: string, calls: string[]): FocusNode {
    const node = new FocusNode();
    const input = { focus: () => calls.push(`focus ${name}`), blur: () => calls.push(`blur ${name}`), isFocused: () => true };
    node.attach(input as unknown as Parameters<FocusNode['attach']>[0]);
    return node;
  }

  // With a then b registered, unregistering a finds b in the role and returns, so b is still
  // blurred. Unregistering the held node empties the role, and `hideKeyBoard` then neither blurs
  // nor notifies.
  it.each<[string, (p: DharmaSoundPlayProvider, a: FocusNode, b: FocusNode) => void, string[], number]>([
    ['no field registered', () => {}, [], 0],
    ['one field', (p, a) => p.registerFocusNode(a), ['blur a'], 1],
    // The newest field wins.
    ['a second field', (p, a, b) => (p.registerFocusNode(a), p.registerFocusNode(b)), ['blur b'], 1],
    // An older field that goes away must not take the role from the newer one.
    ['the older field unregistered', (p, a, b) => (p.registerFocusNode(a), p.registerFocusNode(b), p.unregisterFocusNode(a)), ['blur b'], 1],
    ['the field unregistered', (p, a) => (p.registerFocusNode(a), p.unregisterFocusNode(a)), [], 0],
  ])('hideKeyBoard with %s blurs only that field, never focusing it', (_name, setUp, expected, notifies) => {
    const { provider, listener } = counted();
    const calls: string[] = [];
    setUp(provider, field('a', calls), field('b', calls));
    // Registering and unregistering must stay silent; checking before the call leaves the count
    // below to `hideKeyBoard` alone.
    expect(listener).not.toHaveBeenCalled();
    provider.hideKeyBoard();
    expect(calls).toEqual(expected);
    expect(listener).toHaveBeenCalledTimes(notifies);
  });
});
