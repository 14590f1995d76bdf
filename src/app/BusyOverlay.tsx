import React from 'react';

import { EasyNotification } from '../components/EasyNotification';
import { SpinnerCover } from '../components/SpinnerCover';
import { useDataStore } from '../stores/DataStore';
import { useSessionStore } from '../stores/SessionStore';
import OfflineBanner from './OfflineBanner';
import { makeStyles, useColors } from '../components/theme';

/** The spinner and the two banners, drawn above every screen. */
export default function BusyOverlay() {
  const styles = useStyles();
  const colors = useColors();
  const data = useDataStore();
  const session = useSessionStore();
  const loading = Boolean(data.loading);

  return (
    <>
      {loading ? (
        <SpinnerCover
          color={colors.action}
          style={styles.cover}
          accessibilityRole="progressbar"
          accessibilityLabel="Yükleniyor"
          accessibilityState={{ busy: true }}
          // Takes every touch, so nothing below can be pressed while it turns.
          onStartShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
        />
      ) : null}
      <EasyNotification
        message={data.uiMessage?.message}
        type={data.uiMessage?.type}
        position={data.uiMessage?.position}
        onClose={data.clearUI}
      />
      <EasyNotification
        message={session.errorMessage}
        position="top"
        type="error"
        onClose={session.clearErrorMessage}
      />
      <OfflineBanner />
    </>
  );
}

const useStyles = makeStyles((c) => ({
  cover: {
    backgroundColor: c.scrimBusy,
    zIndex: 999,
    elevation: 9,
  },
}));
