/**
 * The operator's customer-support contacts the web pages name: values of the build, named by
 * EXPO_PUBLIC_VYX_SUPPORT_EMAIL, EXPO_PUBLIC_VYX_SUPPORT_HOTLINE and
 * EXPO_PUBLIC_VYX_COMPLAINT_HOTLINE. A contact the build leaves unset is not shown.
 */
export type SupportContacts = {
  readonly email: string;
  readonly hotline: string;
  readonly complaintHotline: string;
};

export function supportContacts(): SupportContacts {
  return {
    email: process.env.EXPO_PUBLIC_VYX_SUPPORT_EMAIL?.trim() ?? '',
    hotline: process.env.EXPO_PUBLIC_VYX_SUPPORT_HOTLINE?.trim() ?? '',
    complaintHotline: process.env.EXPO_PUBLIC_VYX_COMPLAINT_HOTLINE?.trim() ?? '',
  };
}
