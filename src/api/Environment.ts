// Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when written out in full,
// so every setting is read by its literal name here and nowhere else.

const LOCAL_STANDINS = 'http://127.0.0.1:8088/';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

export const Environment = {
  PRD: setting(process.env.EXPO_PUBLIC_API_URL, `${LOCAL_STANDINS}api/v1/`),
  DEV: 'https://dev-api.haulvane.in/api/v1/',
  QA: 'https://qa-api.haulvane.in/api/v1/',
  S2: 'https://s2-api.haulvane.in/api/v1/',
  // Kept for reference; the client refuses plain HTTP off loopback, so these two are never usable.
  QA_REMOTE: 'http://qa-remote.haulvane.in:8080/api/v1/',
  PRD_AWS: 'http://api.haulvane.in/api/v1',
  SocketUrl: setting(process.env.EXPO_PUBLIC_SOCKET_URL, LOCAL_STANDINS),
  bidNames: {
    upcoming: 'upcoming',
    onGoing: 'on going',
    closed: 'closed',
    participated: 'participated',
    notParticipated: 'notParticipated',
  },
} as const;

export const ClientSettings = {
  /** Media store save address; the category's upload token is appended to the open "token=". */
  mediaUploadUrl: setting(
    process.env.EXPO_PUBLIC_MEDIA_UPLOAD_URL,
    `${LOCAL_STANDINS}media/api/v1/Storage/Save?token=`,
  ),
  errorLogUrl: setting(process.env.EXPO_PUBLIC_ERROR_LOG_URL, `${LOCAL_STANDINS}errorlog/Prod`),
  /** Only failures against this base are reported to the error log. */
  productionApiUrl: setting(process.env.EXPO_PUBLIC_PRODUCTION_API_URL, `${LOCAL_STANDINS}api/v1/`),
  /** Fixed customer OTP for the material types whose POD needs none. */
  bypassCustomerOtp: setting(process.env.EXPO_PUBLIC_BYPASS_CUSTOMER_OTP, '5870'),
  /** Prefix of the device registration's client id (31 characters). */
  clientIdPrefix: setting(
    process.env.EXPO_PUBLIC_CLIENT_ID_PREFIX,
    '1uj09u41-0154-7600-o1vj-6i621m2',
  ),
} as const;

export const MediaCategories = [
  'Parking In Inspection',
  'Gate In Inspection',
  'POD - Unloading person image',
  'POD - Driver image',
  'POD Document upload',
  'POD - Unloading person sign',
  'POD - Driver sign',
] as const;

export type MediaCategory = (typeof MediaCategories)[number];

export const uploadTokens: Record<MediaCategory, string> = {
  'Parking In Inspection': setting(
    process.env.EXPO_PUBLIC_UPLOAD_TOKEN_PARKING_IN_INSPECTION,
    'e0c4b7f2-6d1a-4f93-b8e5-2a7c9d3f0b14',
  ),
  'Gate In Inspection': setting(
    process.env.EXPO_PUBLIC_UPLOAD_TOKEN_GATE_IN_INSPECTION,
    'c2e8a5d0-7b4f-4a16-9d3c-e5f0b8a2c617',
  ),
  'POD - Unloading person image': setting(
    process.env.EXPO_PUBLIC_UPLOAD_TOKEN_POD_UNLOADING_PERSON_IMAGE,
    'b7f3e9c2-0a5d-4e81-b6f4-d2c8e0a7f391',
  ),
  'POD - Driver image': setting(
    process.env.EXPO_PUBLIC_UPLOAD_TOKEN_POD_DRIVER_IMAGE,
    'a4c0f6e8-2d9b-4b57-8e1f-c3a9d6b0e725',
  ),
  'POD Document upload': setting(
    process.env.EXPO_PUBLIC_UPLOAD_TOKEN_POD_DOCUMENT,
    'd8b2c6f4-9e3a-4c70-a5d1-b6e4f2c8a093',
  ),
  'POD - Unloading person sign': setting(
    process.env.EXPO_PUBLIC_UPLOAD_TOKEN_POD_UNLOADING_PERSON_SIGN,
    'f1a7d3b9-5c0e-4d28-9f6a-e7b1c5d9f402',
  ),
  'POD - Driver sign': setting(
    process.env.EXPO_PUBLIC_UPLOAD_TOKEN_POD_DRIVER_SIGN,
    'e6d0a8c2-4f7b-4e35-b9c3-a1f5d7e3b860',
  ),
};

/** The app headers every main-API and auction-service request carries, in this order. */
export const AppHeaders = {
  'X-AppName': 'ORVA Track',
  'X-AppBuild': '8',
  'X-AppVersion': '123',
  IsNewVersion: 'true',
} as const;

export const filterDateRange = 7;
