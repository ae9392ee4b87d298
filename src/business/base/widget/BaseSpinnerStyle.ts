import { StyleSheet } from 'react-native';

/** The app theme's primary blue, which the spinner keeps in both styles. */
const kSpinnerColor = '#2196F3';
const kSpinnerSize = 36;
const kSpinnerStroke = 5;
/** One turn, in ms. */
export const kSpinnerTurn = 1000;

export const spinnerStyles = StyleSheet.create({
  ring: {
    width: kSpinnerSize,
    height: kSpinnerSize,
    borderRadius: kSpinnerSize / 2,
    borderWidth: kSpinnerStroke,
    borderColor: kSpinnerColor,
    borderTopColor: 'transparent',
  },
});
