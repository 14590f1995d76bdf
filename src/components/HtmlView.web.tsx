import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { withPolicy, type HtmlViewProps } from './HtmlView.types';

// An empty sandbox: no script, no forms, no popups, no navigation of the app's page.
// A base target of "_blank" turns every link into a popup, which the sandbox refuses.
export default function HtmlView({ html, title }: HtmlViewProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.box}>
      <iframe
        title={title ?? 'Sayfa'}
        sandbox=""
        srcDoc={
          '<base target="_blank"><style>a{pointer-events:none!important}</style>' + withPolicy(html)
        }
        onLoad={() => setLoading(false)}
        style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
      />
      {loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color="#009b88" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
