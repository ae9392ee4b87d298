// eslint-disable-next-line no-restricted-imports -- the one place that wraps it
import { Modal, Platform, type ModalProps } from 'react-native';

import { ToastLayer, useToastLayer } from './Toast';

/**
 * In the browser a closing Modal keeps the keyboard focus through its fade-out and then hands it
 * back to whatever held it when it opened, so a field tapped at once loses what is typed there:
 * a closed one goes at once.
 */
const kGoesAtOnce = Platform.select({ web: true, default: false });

/**
 * React Native's Modal, which draws above the root and so above the root's toasts: while it is
 * open the toasts are drawn inside it, over its content, on phones and in the browser alike.
 */
export function AppModal({ visible = true, children, ...props }: ModalProps) {
  const layer = useToastLayer(visible);
  if (!visible && kGoesAtOnce) return null;
  return (
    <Modal visible={visible} {...props}>
      {children}
      <ToastLayer layer={layer} />
    </Modal>
  );
}
