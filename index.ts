import { registerRootComponent } from 'expo';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import Root from './src/app/Root';

// The e-Devlet popup returns to this page: hand its result back to the opener.
if (Platform.OS === 'web') WebBrowser.maybeCompleteAuthSession();

registerRootComponent(Root);
