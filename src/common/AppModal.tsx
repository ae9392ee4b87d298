// eslint-disable-next-line no-restricted-imports -- the one place that wraps it
import { Modal, type ModalProps } from 'react-native';

import { ToastLayer, useToastLayer } from './Toast';

/**
 * React Native's Modal, which draws above the root and so above the root's toasts: while it is
 * open the toasts are drawn inside it, over its content, on phones and in the browser alike.
 */
export function AppModal({ visible = true, children, ...props }: ModalProps) {
  const layer = useToastLayer(visible);
  return (
    <Modal visible={visible} {...props}>
      {children}
      <ToastLayer layer={layer} />
    </Modal>
  );
}
