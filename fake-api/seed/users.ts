/**
 * Lists the three seeded members, one administrator and two ordinary users, along with the fixed
 * sign-in code and support number.
 */
export interface UserRecord {
  id: number;
  name: string;
  phone: string;
  country_code: string;
  privilege: 'admin' | 'user';
  job_title: number;
}

/** Seeded members; each signs in with the fixed test code. */
export function seedUsers(): UserRecord[] {
  // Listings, reactions, orders and notifications name these members by ids 1 to 3, so the ids
  // must stay.
  return [
    {
      id: 1,
      name: 'سامر الحلبي',
      phone: '933111222',
      country_code: 'SY',
      privilege: 'admin',
      job_title: 1,
    },
    {
      id: 2,
      name: 'ريم الخطيب',
      phone: '944333444',
      country_code: 'SY',
      privilege: 'user',
      job_title: 2,
    },
    {
      id: 3,
      name: 'ماهر العلي',
      phone: '955666777',
      country_code: 'SY',
      privilege: 'user',
      job_title: 3,
    },
  ];
}

export const TEST_OTP_CODE = '123456';
export const SUPPORT_PHONE = '+963933000111';
