/*
 * Keeps the open dialogs in one module-level list and draws each as a modal. Code inside or
 * outside a view appends an entry through Alert; AlertHost subscribes to the list and picks a
 * component by the entry's kind. Whichever way a dialog ends, its entry is removed by id, and a
 * chosen action runs only after that. An entry added before the host is mounted waits in the list
 * and is drawn once the host appears.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppModal } from './AppModal';
import { AppText } from './AppText';
import { SimpleStore } from './SimpleStore';
import { TestIds } from './TestIds';

/**
 * The testID is also the React key of the row, so it must be unique within one dialog.
 */
interface DialogRow {
  text: string;
  testID: string;
  action: () => void;
}

/**
 * The kind decides which component draws the entry and which fields it has; the id is unique
 * across both kinds.
 */
type Dialog =
  | { kind: 'confirm'; id: number; title: string; action: () => void }
  | { kind: 'avatar'; id: number; rows: DialogRow[] };

/**
 * Ids only grow and are not reused, so a second close of a dialog that is already gone cannot hit
 * a newer one.
 */
let nextId = 1;
/**
 * Each change sets a new array. Pushing into the held one would leave its identity unchanged, and
 * useSyncExternalStore would see nothing to redraw.
 */
const dialogs = new SimpleStore<readonly Dialog[]>([]);

/**
 * Removes by id rather than from the top, so other open dialogs stay. An id no longer in the list
 * removes nothing.
 */
function close(id: number): void {
  dialogs.set(dialogs.get().filter((dialog) => dialog.id !== id));
}

/** Closes the dialog first, so an action that opens a page or dialog does so over the page. */
function closeThen(id: number, action: () => void): void {
  // When the action of dialog 1 opens dialog 2, the list goes from [1] to [] to [2]. An action
  // that throws still leaves its dialog closed.
  close(id);
  action();
}

/** Our own dialogs: React Native's Alert does nothing in the web build. */
export const Alert = {
  // Dialogs stack: a second call adds to the list and does not replace the first. The caller hears
  // nothing on cancel, as the action is simply dropped.
  showAlert(title: string, action: () => void): void {
    dialogs.set([...dialogs.get(), { kind: 'confirm', id: nextId++, title, action }]);
  },
  showAvatarAlert({ actionCamera, actionGallery }: { actionCamera: () => void; actionGallery: () => void }): void {
    dialogs.set([
      ...dialogs.get(),
      {
        kind: 'avatar',
        id: nextId++,
        rows: [
          { text: '拍照', testID: TestIds.alert.camera, action: actionCamera },
          { text: '相册', testID: TestIds.alert.gallery, action: actionGallery },
        ],
      },
    ]);
  },
};

/**
 * Gives both dialogs their barrier and size. A press on the dim area and the system's close
 * request, such as Android's back button, both close without running an action. The width leaves
 * 40 points on each side up to a cap of 560: a 390-wide window gives 310, an 800-wide one 560
 * instead of 720.
 */
function DialogFrame({ id, height, children }: { id: number; height: number; children: React.ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <AppModal transparent visible animationType="fade" onRequestClose={() => close(id)}>
      <Pressable style={styles.barrier} onPress={() => close(id)} testID={TestIds.alert.barrier}>
        {/* A press inside the dialog must not reach the barrier. */}
        <Pressable style={[styles.dialog, { width: Math.min(width - 80, 560), height }]} onPress={() => {}}>
          {children}
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

function ConfirmDialog({ dialog }: { dialog: Extract<Dialog, { kind: 'confirm' }> }) {
  return (
    <DialogFrame id={dialog.id} height={100}>
      <AppText style={styles.title}>{dialog.title}</AppText>
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={() => close(dialog.id)} testID={TestIds.alert.cancel}>
          <AppText style={styles.cancel}>取消</AppText>
        </Pressable>
        <Pressable
          style={styles.button}
          onPress={() => closeThen(dialog.id, dialog.action)}
          testID={TestIds.alert.confirm}
        >
          <AppText style={styles.confirm}>确定</AppText>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/**
 * The height of 150 is fixed and the frame clips what goes beyond it: two rows of 40 leave 70 for
 * the title, so another row needs a larger height.
 */
function AvatarDialog({ dialog }: { dialog: Extract<Dialog, { kind: 'avatar' }> }) {
  return (
    <DialogFrame id={dialog.id} height={150}>
      <AppText style={styles.title}>选择头像</AppText>
      {dialog.rows.map((row) => (
        <Pressable
          key={row.testID}
          style={styles.row}
          onPress={() => closeThen(dialog.id, row.action)}
          testID={row.testID}
        >
          <AppText>{row.text}</AppText>
        </Pressable>
      ))}
    </DialogFrame>
  );
}

/** Draws the open dialogs; the root mounts it once. */
export function AlertHost() {
  // Both functions are handed over detached from the store, so they must work without it as their
  // receiver.
  const open = useSyncExternalStore(dialogs.subscribe, dialogs.get, dialogs.get);
  return (
    <>
      {open.map((dialog) =>
        dialog.kind === 'confirm' ? (
          <ConfirmDialog key={dialog.id} dialog={dialog} />
        ) : (
          <AvatarDialog key={dialog.id} dialog={dialog} />
        ),
      )}
    </>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 4, overflow: 'hidden' },
  title: { fontWeight: 'bold', fontSize: 16, color: '#333333', paddingLeft: 20, paddingVertical: 15 },
  buttons: { flexDirection: 'row', height: 40 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { color: '#B6B6B6', fontSize: 15 },
  confirm: { color: '#1CBC82', fontSize: 15 },
  row: { height: 40, paddingHorizontal: 20, justifyContent: 'center' },
});
