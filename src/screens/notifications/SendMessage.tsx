/*
 * Shows the contact form: a subject picked from a loaded list or typed by hand, and a message.
 * Subjects load on each focus and can be loaded again after a failure, while the form stays usable
 * with the choices it already has. Sending goes through a ref guard, then either reports success
 * and moves to the dashboard or shows the failure and leaves the form as it was.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { getFeedbackSubjects, sendFeedback } from '../../api/areas/notifications';
import { MESSAGES } from '../../api/messages';
import { Routes } from '../../app/routes';
import { EasyButton, EasyPicker, EasyScrollView } from '../../components';
import { MaterialCommunityIcons } from '../../components/icons';
import { StyledInput, StyledText } from '../../components/StyledWidgets';
import { useDataStore } from '../../stores/DataStore';
import { navigate } from '../../app/navigation/NavigationService';
import { getText } from '../../util';
import PageHeader from '../shared/PageHeader';
import {
  feedbackFields,
  isOwnSubject,
  MESSAGE_MAX,
  OWN_SUBJECT_MAX,
  subjectChoices,
  type SubjectChoice,
} from './feedbackRules';
import { makeStyles, useColors } from '../../components/theme';

export default function SendMessage() {
  const styles = useStyles();
  const colors = useColors();
  const { setError, showFailure, setLoading } = useDataStore();
  // The built-in choices fill the picker before the first answer arrives; the initialiser runs on
  // the first render alone.
  const [choices, setChoices] = useState<SubjectChoice[]>(() => subjectChoices());
  const [chosen, setChosen] = useState(0);
  const [message, setMessage] = useState('');
  const [ownSubject, setOwnSubject] = useState('');
  const [subjectsFailed, setSubjectsFailed] = useState(false);
  const [sending, setSending] = useState(false);
  // Two presses before the next render still send once.
  const sendingNow = useRef(false);
  const loads = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on setup because Strict Mode in development runs the cleanup once and then the
    // effect anew; otherwise the ref would stay false and answers would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadSubjects = useCallback(async () => {
    // Each load takes the next number. If load 1 is still waiting when a retry starts load 2, the
    // answer to load 1 compares 1 with 2 and is dropped.
    const generation = ++loads.current;
    const res = await getFeedbackSubjects();
    // An answer a later load has overtaken, or one for a screen gone, changes nothing.
    if (!mounted.current || generation !== loads.current) return;
    if (res.ok) {
      setChoices(subjectChoices(res.data.value));
      setSubjectsFailed(false);
      return;
    }
    // What was offered stays ("Diğer" at least), so the form can still be sent.
    setSubjectsFailed(true);
    showFailure(res, 'feedbackSubjects');
  }, [showFailure]);

  // Each visit starts with an empty form and a fresh list; leaving empties the form.
  useFocusEffect(
    useCallback(() => {
      void loadSubjects();
      return () => {
        // This cleanup also runs when loadSubjects changes identity, which follows showFailure. An
        // unstable showFailure would therefore empty the form while the user types.
        setMessage('');
        setOwnSubject('');
        setChosen(0);
      };
    }, [loadSubjects]),
  );

  const choose = (index: number) => {
    setChosen(index);
    // Text typed for an earlier choice must not linger once another subject is picked.
    setOwnSubject('');
  };

  const send = async () => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    // The state disables the button on the next render; the ref above already blocks a press
    // before that.
    setSending(true);
    setLoading(true);
    const res = await sendFeedback(feedbackFields(choices, chosen, ownSubject, message));
    // Released before the outcome is looked at and whether or not the screen is still mounted,
    // because the loading flag lives in the shared store.
    setLoading(false);
    sendingNow.current = false;
    if (mounted.current) setSending(false);
    if (res.ok) {
      setError({
        message: getText('Mesajınız başarıyla tarafımıza ulaştı.'),
        type: 'success',
        position: 'bottom',
      });
      // The form is not cleared here; losing focus to the dashboard runs the focus cleanup, which
      // does it.
      navigate(Routes.Dashboard);
      return;
    }
    // A refused message keeps what was typed.
    showFailure(res, 'feedbackSend');
  };

  const own = isOwnSubject(choices, chosen);

  // The picker's value is capped at the last index, since a reload may bring a shorter list: with
  // chosen at 5 and three choices it gets 2.
  return (
    <View style={styles.page}>
      <PageHeader title="Bize Ulasin" profiles alarm />
      <EasyScrollView style={styles.body}>
        <View style={styles.picture}>
          <MaterialCommunityIcons name="email-outline" size={96} color={colors.brand} />
        </View>
        <EasyPicker
          type="picker"
          title={getText('Konu')}
          value={Math.min(chosen, choices.length - 1)}
          dataSet={choices}
          onValueChange={choose}
        />
        {subjectsFailed ? (
          <View style={styles.failed}>
            <StyledText style={styles.failedText}>{MESSAGES.subjectsNotLoaded}</StyledText>
            <EasyButton outline title="TEKRAR DENE" onPress={() => void loadSubjects()} />
          </View>
        ) : null}
        {own ? (
          <StyledInput
            title="Konu Giriniz"
            value={ownSubject}
            onChangeText={setOwnSubject}
            maxLength={OWN_SUBJECT_MAX}
          />
        ) : null}
        <StyledInput
          title={getText('Mesajiniz')}
          value={message}
          onChangeText={setMessage}
          maxLength={MESSAGE_MAX}
          multiline
          style={styles.message}
        />
        <EasyButton title={getText('GONDER')} disabled={sending} onPress={() => void send()} />
      </EasyScrollView>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  body: { paddingHorizontal: 30, paddingBottom: 20 },
  picture: { alignItems: 'center', paddingVertical: 24 },
  failed: { alignItems: 'center', marginTop: 8 },
  failedText: { color: c.danger, fontSize: 12, textAlign: 'center' },
  message: { minHeight: 100, textAlignVertical: 'top' },
}));
