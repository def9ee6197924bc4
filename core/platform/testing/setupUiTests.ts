import { configure } from '@testing-library/react-native';

import { installTestPlatform } from './testPlatform';

// waitFor and findBy* poll for up to 1 s by default, too short on a loaded CI machine.
configure({ asyncUtilTimeout: 10_000 });

installTestPlatform();
