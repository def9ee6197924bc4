import { installTestPlatform } from './testPlatform';

installTestPlatform();
