import { useRoute } from '@react-navigation/native';

import { Texts } from '../../../common/Constants';
import { holdRemoval, removeRoute } from '../../../common/Navigation';
import type { NetResult } from '../../../common/NetManager';
import { Toast } from '../../../common/Toast';
import { useSubmit } from '../../base/widget/useSubmit';

/**
 * Sends one profile change and, once the service took it, says so and closes the editor whose
 * route this is (only that one: an editor already closed stays closed). The page that waits for
 * the editor's close waits for the answer too, so its reload reads the change.
 */
export function useProfileSave<A extends unknown[]>(send: (...args: A) => Promise<NetResult<unknown>>) {
  const { key: routeKey } = useRoute();
  return useSubmit(async (...args: A) => {
    const request = send(...args);
    holdRemoval(routeKey, request);
    const result = await request;
    if (result.ok) {
      Toast.showToast('修改成功');
      removeRoute(routeKey);
    } else if (result.kind === 'failed') {
      // The input stays as typed.
      Toast.showToast(Texts.networkError);
    }
  });
}
