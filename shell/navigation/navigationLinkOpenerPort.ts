import { definePort } from '@/core/platform/definePort';

import type { NavigationLinkOpener } from './types';

const openerPort = definePort<NavigationLinkOpener>(() => require('./navigationLinkOpener').navigationLinkOpener);

export const getNavigationLinkOpener = (): NavigationLinkOpener => openerPort.get();
/** Replaces the opener (tests); `null` goes back to the device's. */
export const installNavigationLinkOpener = (opener: NavigationLinkOpener | null): void => openerPort.install(opener);
