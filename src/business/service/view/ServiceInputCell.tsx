/*
 * Lays out the request form and connects each control to the state and actions of one hook. Typed
 * text travels through controllers, while the type, city, pictures and countdown come down as
 * values and go back as callbacks. The type sheet sits at the end and follows the hook's own flag.
 * The outer Pressable is marked as not accessible so that screen readers can still reach the
 * fields inside it.
 */
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../common/AppText';
import { TestIds } from '../../../common/TestIds';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { kServiceContentMaxLength } from '../model/ServiceForm';
import { ServiceImagesView } from './ServiceImagesView';
import { ServiceInputView } from './ServiceInputView';
import { ServiceLocationView } from './ServiceLocationView';
import { ServiceSelectView } from './ServiceSelectView';
import { ServiceTextContentView } from './ServiceTextContentView';
import { ServiceTypeView } from './ServiceTypeView';
import { useServiceInputCell } from './useServiceInputCell';

/** The request form at the top of the service tab. */
export function ServiceInputCell() {
  const { providerColor } = useBaseStatelessWidget();
  // Called once and shared by the rows, so what the user sees and what the publish button sends
  // come from the same form object.
  const form = useServiceInputCell();
  const ids = TestIds.service.form;
  return (
    // A tap that no control takes closes the keyboard.
    <Pressable style={{ backgroundColor: providerColor.colorBackground }} onPress={Keyboard.dismiss} accessible={false} testID={ids.id}>
      <ServiceSelectView title="服务类型" content={form.type?.typeName ?? ''} onTap={() => void form.actionType()} />
      <ServiceInputView title="用户姓名" hint="请输入用户姓名" controller={form.texts.name} testID={ids.name} />
      <ServiceInputView title="联系电话" hint="请输入联系电话" controller={form.texts.phone} testID={ids.phone} />
      <ServiceInputView
        title="验证码"
        hint="请输入验证码"
        controller={form.texts.code}
        testID={ids.code}
        trailing={form.countDown.getCountDownButton({
          countdownTime: form.seconds,
          // `void` drops the promise, here and in the other async handlers, because a press
          // doesn't wait for one. The outcome shows up later, when the hook supplies new values
          // such as `seconds`.
          pressCallBack: () => void form.actionSendCode(),
          textColor: providerColor.colorBlue,
          testID: ids.send,
        })}
      />
      <ServiceTextContentView
        title="内容描述"
        hint="请输入你的咨询内容：如案件经过，相关证据等"
        maxLength={kServiceContentMaxLength}
        controller={form.texts.content}
      />
      <ServiceImagesView pictures={form.pictures} callBack={(index, operation) => void form.actionPicture(index, operation)} />
      <ServiceLocationView city={form.city} onTap={() => void form.actionCity()} />
      <Pressable
        style={[styles.publish, { backgroundColor: providerColor.colorBlue }]}
        onPress={() => void form.actionUploadImage()}
        testID={ids.publish}
        accessibilityRole="button"
      >
        <AppText style={styles.publishText}>确认发布</AppText>
      </Pressable>
      <ServiceTypeView types={form.types} visible={form.isTypeSheetShown} onTap={form.selectType} onClose={form.closeTypeSheet} />
    </Pressable>
  );
}

/**
 * The label's white is fixed, while the button's blue comes from the palette; a lighter palette
 * blue would lower the contrast.
 */
const styles = StyleSheet.create({
  publish: { height: 44, marginHorizontal: 15, marginTop: 6, marginBottom: 20, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  publishText: { color: '#FFFFFF', fontSize: 16 },
});
