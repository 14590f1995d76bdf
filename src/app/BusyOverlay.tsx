import React from 'react';

import { EasyNotification } from '../components/EasyNotification';
import { SpinnerCover } from '../components/SpinnerCover';
import { useDataOperations, useDataState } from '../stores/DataStore';
import { useSessionStore } from '../stores/SessionStore';
import OfflineBanner from './OfflineBanner';
import { makeStyles, useColors } from '../components/theme';

/** The spinner and the two banners, drawn above every screen. */
export default function BusyOverlay() {
  const styles = useStyles();
  const colors = useColors();
  // Above every screen: it renders again for the spinner and the banner, not every change of data.
  const loading = Boolean(useDataState((s) => s.loading));
  const uiMessage = useDataState((s) => s.uiMessage);
  const { clearUI } = useDataOperations();
  const session = useSessionStore();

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
        message={uiMessage?.message}
        type={uiMessage?.type}
        position={uiMessage?.position}
        onClose={clearUI}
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
