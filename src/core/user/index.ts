export { UserProvider, useUser } from './UserProvider';
export type { UserContextValue } from './UserProvider';
export { USER_CUSTOM_FIELDS_KEY, useSWRUserCustomFields } from './useSWRUserCustomFields';
export type { UserCustomFieldName, UserCustomFieldsReading } from './useSWRUserCustomFields';
export type { UserCustomFields } from '@/core/types';
export type { UserInfo } from '@/core/auth';
export { readUserCustomFields } from './readCustomFields';
