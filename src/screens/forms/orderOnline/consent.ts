// The marketing-consent record that the online order uploads to the consent service once the order
// is accepted.
import {
  CONSENT_ID_EMAIL,
  CONSENT_ID_PHONE_CALL,
  CONSENT_ID_SMS,
  CONSENT_ID_SOCIAL_MEDIA,
  CONSENT_ID_WHATSAPP,
  CONSENT_PROCESSING_ID,
} from '../../../service/endpoints';
import type { ConsentRecord } from '../../../service/types';

export interface ConsentChannels {
  isConsentCheckedSms: boolean;
  isConsentCheckedEmail: boolean;
  isConsentCheckedPhoneCall: boolean;
  isConsentCheckedWhatsapp: boolean;
  isConsentCheckedSocialMedia: boolean;
}

export type ConsentChannel = keyof ConsentChannels;

export const CONSENT_CHANNELS: readonly ConsentChannel[] = [
  'isConsentCheckedSms',
  'isConsentCheckedEmail',
  'isConsentCheckedPhoneCall',
  'isConsentCheckedWhatsapp',
  'isConsentCheckedSocialMedia',
];

export interface ConsentInput extends ConsentChannels {
  email: string;
  /** The mobile number as typed, 05 followed by eight digits. */
  mobile: string;
  ipAddress: string;
  /** Milliseconds since 1970-01-01 00:00 UTC when the record is built. */
  now: number;
}

/** The country code replaces the number's leading 0: 0512345678 becomes +966512345678. */
export function consentPhone(mobile: string): string {
  return '+966' + mobile.slice(1);
}

/** One consent entry with one purpose and all five channels, granted or not, in the service's order. */
export function createConsentPayload(input: ConsentInput): ConsentRecord {
  return {
    consents: [
      {
        uuids: { email: input.email, phone: consentPhone(input.mobile) },
        consent_source: 'ARDENO',
        ip_address: input.ipAddress,
        activity_timestamp: Math.floor(input.now / 1000),
        custom_parameters: { Consent_enpoint: 'Ardeno_one_mobile_app' },
        consent_info: [
          {
            processing_purpose_id: CONSENT_PROCESSING_ID,
            processing_purpose_name: 'General Purpose',
            consented_items: [
              {
                consent_purpose_id: CONSENT_ID_SMS,
                consent_purpose_name: 'SMS',
                consent_granted: input.isConsentCheckedSms,
              },
              {
                consent_purpose_id: CONSENT_ID_EMAIL,
                consent_purpose_name: 'Email',
                consent_granted: input.isConsentCheckedEmail,
              },
              {
                consent_purpose_id: CONSENT_ID_PHONE_CALL,
                consent_purpose_name: 'Phone Call',
                consent_granted: input.isConsentCheckedPhoneCall,
              },
              {
                consent_purpose_id: CONSENT_ID_WHATSAPP,
                consent_purpose_name: 'Whatsapp',
                consent_granted: input.isConsentCheckedWhatsapp,
              },
              {
                consent_purpose_id: CONSENT_ID_SOCIAL_MEDIA,
                consent_purpose_name: 'Social Media',
                consent_granted: input.isConsentCheckedSocialMedia,
              },
            ],
          },
        ],
      },
    ],
  };
}
