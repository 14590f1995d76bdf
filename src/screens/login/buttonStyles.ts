import { makeStyles } from '../../components/theme';

// The sign-in screens' buttons: one frame, filled in brand blue or outlined in it.
const frame = {
  // At least 36: a larger system font grows the button instead of cutting its caption.
  minHeight: 36,
  borderWidth: 1,
  borderRadius: 4,
  justifyContent: 'center' as const,
};

export const useButtonStyles = makeStyles((c) => ({
  frame,
  // The brand blue where it carries text: white on it, or it on white, reads at 4.5:1.
  filled: {
    ...frame,
    marginHorizontal: 40,
    backgroundColor: c.signInFill,
    borderColor: c.signInLine,
  },
  filledCaption: {
    color: c.onBrand,
    fontSize: 14,
    lineHeight: 16,
    letterSpacing: 1.25,
    textAlign: 'center',
    fontFamily: 'Roboto500',
  },
  outline: { ...frame, width: 130, backgroundColor: c.veil, borderColor: c.brand },
  outlineCaption: {
    color: c.signInText,
    fontSize: 11,
    fontFamily: 'Roboto500',
    letterSpacing: 0.5,
    textAlign: 'center',
  },
}));
