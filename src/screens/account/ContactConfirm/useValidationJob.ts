import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import {
  alreadyVerified,
  startValidationJob,
  submitValidationCode,
} from '../../../api/areas/account';
import { useDataStore } from '../../../stores/DataStore';
import { goBack } from '../../../app/navigation/NavigationService';
import { codeReady, secondsLeft } from '../accountRules';
import { CONTACT_KINDS, type ContactKind } from './contactKinds';

export type Phase = 'waiting' | 'entry' | 'resend';

/**
 * One contact verification: starts a job when the screen first shows, counts down to the time
 * a new code may be asked for, and sends the typed code. The countdown is read off the clock
 * against a deadline, so a phone that slept or a throttled tab still shows the right time.
 */
export function useValidationJob(kind: ContactKind, value: string | undefined) {
  const setup = CONTACT_KINDS[kind];
  const { activeClient, alerts, showFailure, setAttributes, clearDasboardAlert } = useDataStore();
  const clientId = activeClient?.id;
  const [phase, setPhase] = useState<Phase>('waiting');
  const [code, setCode] = useState('');
  const [jobId, setJobId] = useState<number | null>(null);
  const [deadline, setDeadline] = useState(0);
  const [now, setNow] = useState(() => Date.now());
  const mounted = useRef(true);
  const starting = useRef(false);
  const sending = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = useCallback(async () => {
    if (!value || clientId === undefined || clientId === null || starting.current) return;
    starting.current = true;
    const until = Date.now() + setup.seconds * 1000;
    setDeadline(until);
    setNow(Date.now());
    const res = await startValidationJob({
      type: setup.jobType,
      [kind]: value,
      clients_id: clientId,
    });
    starting.current = false;
    if (!mounted.current) return;
    if (res.ok) {
      setJobId(res.data.id);
      setPhase('entry');
      return;
    }
    setCode('');
    setPhase('resend');
    showFailure(res, 'contactJob');
    if (setup.closeOnAlreadyVerified && alreadyVerified(res)) goBack();
  }, [clientId, kind, showFailure, setup, value]);

  // One job when the screen first shows; every further one is asked for by the user.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void start();
  }, [start]);

  const remaining = secondsLeft(deadline, now);

  useEffect(() => {
    if (phase !== 'entry') return;
    const tick = () => {
      const at = Date.now();
      setNow(at);
      if (secondsLeft(deadline, at) === 0) setPhase('resend');
    };
    const timer = setInterval(tick, 1000);
    // Back from the background: the true time at once, not at the next (throttled) tick.
    const back = AppState.addEventListener('change', (state) => {
      if (state === 'active') tick();
    });
    return () => {
      clearInterval(timer);
      back.remove();
    };
  }, [phase, deadline]);

  const submit = useCallback(async () => {
    if (!codeReady(code) || jobId === null || sending.current) return;
    sending.current = true;
    const res = await submitValidationCode(jobId, code);
    sending.current = false;
    if (!mounted.current) return;
    if (res.ok) {
      setAttributes(
        { [kind]: true },
        { message: res.data.message || setup.verifiedText, type: 'success' },
      );
      clearDasboardAlert(alerts, setup.alertCode);
      goBack();
      return;
    }
    // The typed code and the countdown stay, so the user can correct the code.
    showFailure(res, 'contactJob');
  }, [alerts, clearDasboardAlert, code, jobId, kind, setAttributes, showFailure, setup]);

  return {
    setup,
    phase,
    code,
    setCode,
    remaining,
    verifyDisabled: !codeReady(code),
    submit,
    resend: start,
  };
}
