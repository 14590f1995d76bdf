import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { withPolicy, type HtmlViewProps } from './HtmlView.types';
import { SpinnerCover } from './SpinnerCover';
import { useColors } from './theme';

// An empty sandbox: no script, no forms, no popups, no navigation of the app's page.
// A base target of "_blank" turns every link into a popup, which the sandbox refuses.
export default function HtmlView({ html, title }: HtmlViewProps) {
  const colors = useColors();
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
      {loading ? <SpinnerCover color={colors.contractSpinner} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
