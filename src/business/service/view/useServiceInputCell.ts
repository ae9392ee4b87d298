/*
 * Holds the request form's texts, choices and loaded lists, and hands its buttons the model
 * functions that send a code and publish a request. The first mount loads the service types and
 * the city; the controls then read the state of the latest render. Results that come back after
 * the form is gone are dropped by a check of `alive` before any state is set. Sending, publishing,
 * opening the type sheet and choosing a city each go through `useSubmit`, while picture changes go
 * straight to the list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { Texts } from '../../../common/Constants';
import { pushAndWait } from '../../../common/Navigation';
import { TextEditingController } from '../../../common/TextEditing';
import { Toast } from '../../../common/Toast';
import { pickImage } from '../../../common/pickImage';
import { BaseLocationManager } from '../../base/model/BaseLocationManager';
import { useSubmit } from '../../base/widget/useSubmit';
import { LoginManager } from '../../login/model/LoginManager';
import { CountDown } from '../../login/view/CountDown';
import { ServiceApi } from '../model/ServiceApi';
import { kServicePictureMaxWidth } from '../model/ServiceForm';
import { ServiceMenuOperationType, applyPictureOperation, type ServicePicture } from '../model/ServiceImagesMenu';
import { publishServiceRequest, sendServiceCode } from '../model/ServicePublish';
import type { ServiceTypeModel } from '../model/ServiceTypeModel';

/** The request form's state: its texts, type, pictures, city and countdown, and what its controls do. */
export function useServiceInputCell() {
  const [countDown] = useState(() => new CountDown());
  const [seconds, setSeconds] = useState(0);
  // The controllers are made once and keep their identity, so reading `.text` inside an action
  // gives what is typed at that moment, not at the last render.
  const [texts] = useState(() => ({
    name: new TextEditingController(),
    phone: new TextEditingController(),
    code: new TextEditingController(),
    content: new TextEditingController(),
  }));
  const [city, setCity] = useState('');
  const [pictures, setPictures] = useState<readonly ServicePicture[]>([]);
  const [types, setTypes] = useState<ServiceTypeModel[]>([]);
  const [type, setType] = useState<ServiceTypeModel>();
  const [isTypeSheetShown, setTypeSheetShown] = useState(false);
  // Starts false and is raised by the mount effect, so nothing can set state before the form is
  // mounted.
  const alive = useRef(false);
  const started = useRef(false);
  // Counts up and is never reset while the form lives, so a picture put in place of another gets a
  // new key: the first pick is 0, its replacement 1.
  const nextKey = useRef(0);

  const loadServiceType = useCallback(async () => {
    const result = await ServiceApi.serverType();
    if (result.ok && alive.current) setTypes(result.data);
    return result;
  }, []);

  const loadCity = useCallback(async () => {
    const name = await BaseLocationManager.instance().getCity();
    if (alive.current) setCity(name);
  }, []);

  useEffect(() => {
    // Set here and not just at creation: StrictMode runs the cleanup and then this effect again,
    // and without this line `alive` would stay false. `started` keeps that second run from loading
    // twice.
    alive.current = true;
    if (!started.current) {
      started.current = true;
      void loadServiceType();
      void loadCity();
    }
    return () => {
      alive.current = false;
      // The countdown reports to `setSeconds`, so it has to end together with the form.
      countDown.cancelTimer();
    };
  }, [countDown, loadServiceType, loadCity]);

  // With no types yet (their load failed), a tap asks again and opens the sheet with the reply.
  const { submit: actionType } = useSubmit(async () => {
    if (types.length === 0) {
      const result = await loadServiceType();
      if (!result.ok) {
        // Just the 'failed' kind gets a toast here; another unsuccessful result ends the tap
        // without one and without opening the sheet.
        if (result.kind === 'failed') Toast.showToast(Texts.networkError);
        return;
      }
    }
    // Also reached after a successful but empty reply: the sheet opens with no types, and the next
    // tap loads again.
    if (alive.current) setTypeSheetShown(true);
  });

  const { submit: actionSendCode } = useSubmit(() =>
    sendServiceCode(texts.phone.text, {
      checkLogin: () => LoginManager.checkLogin(),
      toast: (text) => Toast.showToast(text),
      sendCode: (mobile) => ServiceApi.serviceCode(mobile),
      startCountDown: () => {
        if (alive.current) countDown.startCountDown({ timeChangedCallBack: setSeconds });
      },
    }),
  );

  const { submit: actionUploadImage, isBusy: isPublishing } = useSubmit(() =>
    publishServiceRequest(
      {
        type,
        name: texts.name.text,
        phone: texts.phone.text,
        code: texts.code.text,
        content: texts.content.text,
        pictures,
      },
      {
        hideKeyBoard: () => Keyboard.dismiss(),
        checkLogin: () => LoginManager.checkLogin(),
        toast: (text) => Toast.showToast(text),
        upload: (file) => ServiceApi.uploadImage(file),
        // Writes each address into the list while publishing runs. If a later step fails, the next
        // attempt is given pictures that already carry their `url`.
        keepUrl: (picture, url) => {
          // A picture replaced or deleted meanwhile has another key: its address is dropped.
          if (alive.current) setPictures((list) => list.map((p) => (p.key === picture.key ? { ...p, url } : p)));
        },
        // Asks the location manager anew instead of sending the `city` state, which is empty until
        // `loadCity` has finished.
        getCity: () => BaseLocationManager.instance().getCity(),
        submit: (body) => ServiceApi.submitService(body),
        published: () => {
          // The form is emptied only through this callback, so input survives an attempt that does
          // not reach it. The city is left as it was.
          if (!alive.current) return;
          Object.values(texts).forEach((text) => text.clear());
          setType(undefined);
          setPictures([]);
        },
      },
    ),
  );

  const { submit: actionCity } = useSubmit(async () => {
    await pushAndWait('CitySelectCustomHeaderRoute');
    // Read again after the city page is done, whether or not another city was chosen there.
    await loadCity();
  });

  const actionPicture = useCallback(async (index: number, operation: ServiceMenuOperationType) => {
    // Operations other than the album and the camera need no file, so they are applied at once.
    if (operation !== ServiceMenuOperationType.Album && operation !== ServiceMenuOperationType.Camera) {
      setPictures((list) => applyPictureOperation(list, index, operation));
      return;
    }
    const file = await pickImage(operation === ServiceMenuOperationType.Album ? 'album' : 'camera', kServicePictureMaxWidth);
    // Without a file the list stays untouched, and no key is used up.
    if (file === undefined || !alive.current) return;
    const picked = { key: nextKey.current++, file };
    // The updater form works on the list as it is now, which may have gained addresses while the
    // picker was open.
    setPictures((list) => applyPictureOperation(list, index, operation, picked));
  }, []);

  return {
    countDown,
    seconds,
    texts,
    city,
    pictures,
    types,
    type,
    isTypeSheetShown,
    isPublishing,
    closeTypeSheet: () => setTypeSheetShown(false),
    selectType: setType,
    actionType,
    actionSendCode,
    actionUploadImage,
    actionCity,
    actionPicture,
  };
}
