/*
 * Controlled dialog for typing a folder name: the caller holds the text, the error and the
 * visibility, and gets every edit back through `onName`. The button and the keyboard's done key
 * both end in `onSave`, which carries no argument, so the caller reads the name from its own
 * state. The dialog itself only blocks an empty name and caps the length; any other refusal
 * arrives from the caller as `error`.
 */
import React from 'react';
import { Text, TextInput } from 'react-native';

import { FOLDER_NAME_MAX } from '../../../api/records/folders';
import { EasyButton } from '../../../components/EasyButton';
import { EasyModal } from '../../../components/EasyModal';
import { makeStyles, useColors } from '../../../components/theme';

export interface FolderNameDialogProps {
  visible: boolean;
  heading: string;
  placeholder: string;
  buttonTitle: string;
  name: string;
  /**
   * Has to feed the text back into `name`, because the field shows that prop and not a value of
   * its own.
   */
  onName: (name: string) => void;
  /** Why the name may not be sent; shown under the field. */
  error: string | null;
  onSave: () => void;
  onClose: () => void;
}

/** The create and the rename dialog: a heading, the name field and the button. */
export default function FolderNameDialog(props: FolderNameDialogProps) {
  const styles = useStyles();
  const colors = useColors();
  const { visible, heading, placeholder, buttonTitle, name, onName, error, onSave, onClose } =
    props;
  return (
    <EasyModal visible={visible} onTouchOutside={onClose} style={styles.box}>
      <Text accessibilityRole="header" style={styles.heading}>
        {heading}
      </Text>
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        value={name}
        onChangeText={onName}
        maxLength={FOLDER_NAME_MAX}
        autoFocus
        returnKeyType="done"
        onSubmitEditing={() => {
          // The done key does not pass through the button's `disabled`, so the length test is
          // repeated here. Blanks count: three blanks have length 3 and do reach `onSave`.
          if (name.length > 0) onSave();
        }}
        style={[styles.field, error ? styles.fieldError : null]}
      />
      {error ? (
        <Text style={styles.error} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
      <EasyButton title={buttonTitle} disabled={name.length === 0} onPress={onSave} />
    </EasyModal>
  );
}

const useStyles = makeStyles((c) => ({
  box: { marginHorizontal: 20, padding: 20 },
  heading: { color: c.text, fontSize: 18, fontWeight: 'bold', marginBottom: 16 },
  field: {
    borderBottomWidth: 1,
    borderBottomColor: c.text,
    paddingVertical: 8,
    fontSize: 16,
    color: c.text,
  },
  fieldError: { borderBottomColor: c.danger },
  error: { color: c.danger, fontSize: 12, marginTop: 6 },
}));
