import { configure } from '@testing-library/react-native';

// A wait ends as soon as what it waits for is there; this is only how long it may look. The first
// draw of a screen, a sheet or a list in a test file makes jest transform the modules it needs
// (React Native's own among them), which with an empty cache on a busy machine takes seconds, so the
// bound is the test's own time (testTimeout in jest.config.js) less a margin in which a wait that
// never ends still says what it was waiting for.
configure({ asyncUtilTimeout: 20_000 });
