import React from 'react';

import { StyledInput, type StyledInputProps } from './StyledWidgets';
import { getText } from '../util';

type PasswordInputProps = Omit<StyledInputProps, 'title' | 'accessibilityLabel'> & {
  title: string;
};

/** The longest password the service takes. */
export const PASSWORD_MAX_LENGTH = 64;

/** A hidden, uncorrected field whose title also names it for screen readers. */
export default function PasswordInput({ title, ...rest }: PasswordInputProps) {
  return (
    <StyledInput
      title={title}
      accessibilityLabel={title}
      maxLength={PASSWORD_MAX_LENGTH}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      {...rest}
    />
  );
}

/** The new password and its repetition, as the recovery and the password change ask for them. */
export function NewPasswordFields({
  password,
  repeat,
  onPassword,
  onRepeat,
  onRepeatBlur,
}: {
  password: string;
  repeat: string;
  onPassword: (text: string) => void;
  onRepeat: (text: string) => void;
  onRepeatBlur?: () => void;
}) {
  return (
    <>
      <PasswordInput
        title={getText('Yeni Sifre')}
        placeholder={getText('Lutfen yeni sifrenizi girin')}
        value={password}
        onChangeText={onPassword}
      />
      <PasswordInput
        title={getText('Yeni Sifre Tekrar')}
        placeholder={getText('Lutfen yeni sifrenizi tekrar girin')}
        value={repeat}
        onChangeText={onRepeat}
        onBlur={onRepeatBlur}
      />
    </>
  );
}
