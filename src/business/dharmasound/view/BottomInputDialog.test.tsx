/*
 * Exercises the comment overlay from the press that opens it to the end of its closing. A small
 * host page mounts the overlay in a route and unmounts it when the route reports its pop, while a
 * mock send handler stores the text it finds in the controller. Closing takes time, so the tests
 * run on fake timers and advance them before checking that the field is gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { AppModal } from '../../../common/AppModal';
import { AppText } from '../../../common/AppText';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { BottomInputDialog, type ActionSend } from './BottomInputDialog';
import { PopRoute } from './PopRoute';

/** A page with a comment button that pushes the overlay, as the detail pages do. */
function Host({ actionSend, initialText }: { actionSend: ActionSend; initialText?: string }) {
  // Clearing this on pop unmounts the dialog, so the next opening builds a new controller from
  // `initialText`.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID="host.comment" onPress={() => setOpen(true)}>
        <AppText>写评论</AppText>
      </Pressable>
      {open && <PopRoute onPop={() => setOpen(false)} child={<BottomInputDialog actionSend={actionSend} initialText={initialText} />} />}
    </>
  );
}

function setup(initialText?: string) {
  const sent: string[] = [];
  // Reads the text during the call and keeps it as a string, so `sent` shows what a caller sees at
  // the moment of sending.
  const actionSend = jest.fn<void, Parameters<ActionSend>>((controller) => sent.push(controller.text));
  renderWithProviders(<Host actionSend={actionSend} initialText={initialText} />);
  fireEvent.press(screen.getByTestId('host.comment'));
  return { actionSend, sent };
}

/**
 * Advances 300 ms, after which the tests expect the overlay to be unmounted; until then it can
 * still receive presses.
 */
const finishPop = () => act(() => jest.advanceTimersByTime(300));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BottomInputDialog', () => {
  it.each([
    ['"发布"', () => fireEvent.press(screen.getByTestId('comment.input.publish'))],
    ['the keyboard send key', () => fireEvent(screen.getByTestId('comment.input.field'), 'submitEditing')],
  ])('%s hands over the live text, even an empty one, and closes', (_name, send) => {
    const { actionSend, sent } = setup();
    // Nothing was typed, so this also checks that an empty text is handed over and not held back.
    send();
    expect(actionSend).toHaveBeenCalledTimes(1);
    expect(sent).toEqual(['']);
    finishPop();
    expect(screen.queryByTestId('comment.input.field')).toBeNull();
  });

  it('reads the text typed before the send, and sends once while it fades out', () => {
    const { sent } = setup();
    fireEvent.changeText(screen.getByTestId('comment.input.field'), '支持依法维权');
    fireEvent.press(screen.getByTestId('comment.input.publish'));
    // The overlay is still mounted because no time has passed since the first press. The dialog's
    // `sent` flag drops this second send, so one text arrives.
    fireEvent.press(screen.getByTestId('comment.input.publish'));
    expect(sent).toEqual(['支持依法维权']);
  });

  it('opens with a kept draft, which the reader can change before sending', () => {
    const { sent } = setup('上次没发出去的评论');
    // The draft must be in the field before any typing, as it is set when the controller is
    // created.
    expect(screen.getByTestId('comment.input.field').props.value).toBe('上次没发出去的评论');
    fireEvent.changeText(screen.getByTestId('comment.input.field'), '上次没发出去的评论，补充一句');
    fireEvent.press(screen.getByTestId('comment.input.publish'));
    expect(sent).toEqual(['上次没发出去的评论，补充一句']);
  });

  it.each([
    ['the dim area', () => fireEvent.press(screen.getByTestId('comment.input.dim'))],
    ['the system back action', () => act(() => screen.UNSAFE_getByType(AppModal).props.onRequestClose())],
  ])('closes on %s without sending and opens again empty', (_name, close) => {
    const { actionSend } = setup();
    fireEvent.changeText(screen.getByTestId('comment.input.field'), '写了一半');
    close();
    finishPop();
    expect(screen.queryByTestId('comment.input.field')).toBeNull();
    // A second opening without a draft: the half-written text went away with the old controller.
    fireEvent.press(screen.getByTestId('host.comment'));
    expect(screen.getByTestId('comment.input.field').props.value).toBe('');
    expect(actionSend).not.toHaveBeenCalled();
  });
});
