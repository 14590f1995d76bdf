import React from 'react';

import { StyledInput, type StyledInputProps } from '../../components/StyledWidgets';

type PasswordInputProps = Omit<StyledInputProps, 'title' | 'accessibilityLabel'> & {
  title: string;
};

/** A hidden, uncorrected field whose title also names it for screen readers. */
export default function PasswordInput({ title, ...rest }: PasswordInputProps) {
  return (
    <StyledInput
      title={title}
      accessibilityLabel={title}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      {...rest}
    />
  );
}
