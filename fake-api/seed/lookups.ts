/*
 * Supplies the fixed choice lists that seeded apartments refer to by id: types, directions,
 * statuses, payment methods and priority lists. The apartment seed also reads the rules held here,
 * since a type's field list decides which unit details are filled in and a priority list sets the
 * area.
 */
import { seedStamp } from './listings';

export interface NamedLookupRecord {
  id: number;
  name: string;
}

export interface ApartmentTypeRecord extends NamedLookupRecord {
  /** The optional apartment keys this type uses. */
  fields: string[];
}

/** A category of the alternative-home regions; its area and priority are texts. */
export interface PriorityListRecord {
  id: number;
  code: string;
  area: string;
  priority: string;
  created_at: string;
  updated_at: string;
}

export interface Lookups {
  apartmentTypes: ApartmentTypeRecord[];
  directions: NamedLookupRecord[];
  apartmentStatuses: NamedLookupRecord[];
  paymentMethods: NamedLookupRecord[];
  priorityLists: PriorityListRecord[];
}

/** The apartment type that alternative-home regions use. */
export const RESIDENTIAL_APARTMENT_TYPE_ID = 1;

/**
 * These strings must match the keys the apartment seed asks for; a misspelt one would leave that
 * detail null. The array itself is shared by the results of all calls, so changing it in one
 * result changes the others.
 */
const UNIT_FIELDS = ['floor', 'rooms_count', 'salons_count', 'balcony_count', 'is_taras'];

export function seedLookups(): Lookups {
  // Ids follow the order of the names from 1, so inserting a name in the middle renumbers those
  // after it.
  const named = (names: string[]) => names.map((name, index) => ({ id: index + 1, name }));
  return {
    apartmentTypes: [
      { id: RESIDENTIAL_APARTMENT_TYPE_ID, name: 'شقة سكنية', fields: UNIT_FIELDS },
      { id: 2, name: 'محل تجاري', fields: ['floor'] },
      { id: 3, name: 'مكتب', fields: ['floor', 'rooms_count'] },
      { id: 4, name: 'فيلا', fields: ['rooms_count', 'salons_count', 'balcony_count', 'is_taras'] },
      { id: 5, name: 'مستودع', fields: [] },
    ],
    directions: named(['شمالي', 'جنوبي', 'شرقي', 'غربي', 'شمالي شرقي', 'جنوبي غربي']),
    apartmentStatuses: named(['على الهيكل', 'كسوة عادية', 'كسوة ديلوكس', 'جاهز للسكن']),
    paymentMethods: named(['نقداً', 'تقسيط', 'دفعة أولى وأقساط شهرية']),
    priorityLists: [
      ['أ', '75', '1'],
      ['ب', '95', '2'],
      ['ج', '120', '3'],
      ['د', '145', '4'],
    ].map(([code = '', area = '', priority = ''], index) => ({
      id: index + 1,
      code,
      area,
      priority,
      created_at: seedStamp(300),
      updated_at: seedStamp(300),
    })),
  };
}
