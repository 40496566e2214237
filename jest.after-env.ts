import { configure } from '@testing-library/react-native';

// A loaded CI machine can take more than a second to draw a long list the first time.
configure({ asyncUtilTimeout: 5000 });
