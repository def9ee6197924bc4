import { installTestPlatform } from './testPlatform';

// Every logic test starts on in-memory doubles; a test that needs others installs them itself.
installTestPlatform();
