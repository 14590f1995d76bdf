import { StyleSheet } from 'react-native';

export const BRAND = '#00a3cc';
// The brand blue where it carries text: white on it, or it on white, reads at 4.5:1.
export const BRAND_TEXT = '#007c9c';

// The sign-in screens' buttons: one frame, filled in brand blue or outlined in it.
const frame = {
  // At least 36: a larger system font grows the button instead of cutting its caption.
  minHeight: 36,
  borderWidth: 1,
  borderRadius: 4,
  justifyContent: 'center' as const,
};

export const buttonStyles = StyleSheet.create({
  frame,
  filled: { ...frame, marginHorizontal: 40, backgroundColor: BRAND_TEXT, borderColor: '#006d89' },
  filledCaption: {
    color: '#ffffff',
    fontSize: 14,
    lineHeight: 16,
    letterSpacing: 1.25,
    textAlign: 'center',
    fontFamily: 'Roboto500',
  },
  outline: { ...frame, width: 130, backgroundColor: 'rgba(255,255,255,0.5)', borderColor: BRAND },
  outlineCaption: {
    color: BRAND_TEXT,
    fontSize: 11,
    fontFamily: 'Roboto500',
    letterSpacing: 0.5,
    textAlign: 'center',
  },
});

export const filledButton = buttonStyles.filled;
export const filledCaption = buttonStyles.filledCaption;
