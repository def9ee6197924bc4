import { getAppConfigText } from '@/core/platform/config';

export type ContactAddresses = { support: string; privacy: string; abuse: string };

/** The support, privacy and abuse mailboxes of this build. */
export function contactAddresses(): ContactAddresses {
  return {
    support: getAppConfigText('supportContactEmail'),
    privacy: getAppConfigText('privacyContactEmail'),
    abuse: getAppConfigText('abuseContactEmail'),
  };
}
