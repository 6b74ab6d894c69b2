// Plain Node has no React Native globals; code that checks for a development build reads this.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
