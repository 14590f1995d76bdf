import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { secureStorage } from '../util/storage';
import { reportError } from './errorReporting';
import { makeStyles } from '../components/theme';

type Props = { children: React.ReactNode; onReset?: () => void };
type State = { failed: boolean; generation: number };

export const CRASH_TEXT = 'Beklenmeyen bir hata oluştu.';
export const BACK_TO_SIGN_IN_TEXT = 'Giriş ekranına dön';

/**
 * Catches a rendering error below it, reports it and offers a way back. Going back builds
 * the tree below anew, so the route container starts again on the sign-in screen.
 */
export default class ErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    reportError(error, info.componentStack);
  }

  private reset = () => {
    // The app starts again at the sign-in; the crashed session's token goes with it.
    secureStorage.removeItem('token').catch(() => undefined);
    this.setState((s) => ({ failed: false, generation: s.generation + 1 }));
    this.props.onReset?.();
  };

  render() {
    if (!this.state.failed) {
      return <React.Fragment key={this.state.generation}>{this.props.children}</React.Fragment>;
    }
    return <CrashScreen onBack={this.reset} />;
  }
}

function CrashScreen({ onBack }: { onBack: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{CRASH_TEXT}</Text>
      <Pressable accessibilityRole="button" onPress={onBack} style={styles.button}>
        <Text style={styles.buttonText}>{BACK_TO_SIGN_IN_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: c.surface,
  },
  text: { fontSize: 16, color: c.danger, textAlign: 'center' },
  button: {
    marginTop: 24,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: c.action,
  },
  buttonText: { color: c.onBrand, fontSize: 14 },
}));
