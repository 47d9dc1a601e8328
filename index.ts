// The web build's loader of the lazily loaded scripts goes in before any of them is asked for.
import './src/app/lazyScripts';
// The gesture system loads before anything that draws.
import './src/platform/gestures';
import { registerRootComponent } from 'expo';

import Root from './src/app/App';
import { registerBackgroundPushHandler } from './src/app/startup';
import { keepNativeSplash } from './src/platform/splash';

keepNativeSplash();
registerBackgroundPushHandler();
registerRootComponent(Root);
