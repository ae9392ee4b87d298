/*
 * Counts seconds down on an interval and draws the matching button. The class stores no count that
 * can be read: it passes each value to the callback, and the owner hands that value back to the
 * button as a prop. At most one interval is held at a time, since a new start cancels the held one
 * first.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { Durations } from '../../../common/Constants';

export interface CountDownButtonProps {
  /** The seconds left, as last reported. */
  countdownTime: number;
  pressCallBack: () => void;
  textColor: string;
  testID?: string;
}

/** "获取验证码", or the bare seconds left, which take no taps. */
export function CountDownButton({ countdownTime, pressCallBack, textColor, testID }: CountDownButtonProps) {
  if (countdownTime > 0) {
    return (
      <View style={[styles.box, styles.counting]} testID={testID}>
        <AppText style={{ color: textColor }}>{String(countdownTime)}</AppText>
      </View>
    );
  }
  return (
    <Pressable style={[styles.box, styles.idle]} onPress={pressCallBack} testID={testID} accessibilityRole="button">
      <AppText style={[styles.send, { color: textColor }]}>获取验证码</AppText>
    </Pressable>
  );
}

/** Paces SMS codes: reports the seconds left once a second. The owner keeps what it was told. */
export class CountDown {
  private timer: ReturnType<typeof setInterval> | undefined;

  startCountDown({
    countdownTime = Durations.countDownSeconds,
    timeChangedCallBack,
  }: {
    /**
     * Only an absent value takes the default; 0 is kept and reported as it is.
     */
    countdownTime?: number;
    timeChangedCallBack: (seconds: number) => void;
  }): void {
    // Without this a restart would leave two intervals reporting to their callbacks at once.
    this.cancelTimer();
    let count = countdownTime;
    timeChangedCallBack(count);
    const timer = setInterval(() => {
      if (count >= 1) {
        count -= 1;
      } else {
        // This branch runs one tick after 0 was first reported, so 0 is reported twice. The timer
        // is released before the callback runs, so a callback that starts a new countdown here
        // keeps its new timer.
        clearInterval(timer);
        if (this.timer === timer) this.timer = undefined;
      }
      timeChangedCallBack(count);
    }, Durations.countDownTick);
    this.timer = timer;
  }

  cancelTimer(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  getCountDownButton(props: CountDownButtonProps) {
    return <CountDownButton {...props} />;
  }
}

const styles = StyleSheet.create({
  box: { width: 90, height: 44 },
  counting: { alignItems: 'center', justifyContent: 'center' },
  idle: { alignItems: 'flex-end', justifyContent: 'center', backgroundColor: 'transparent' },
  send: { fontSize: 16 },
});
