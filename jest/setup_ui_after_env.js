const { configure } = require('@testing-library/react-native');

// Pages here are answered by a sandbox on loopback and leave by timed transitions: on a busy
// machine either takes longer than the default second a `findBy…` or `waitFor` waits for.
configure({ asyncUtilTimeout: 5000 });
