/*
 * Pins the rules behind the details screen as plain input and output: number grouping, who sees
 * which bottom buttons, the owner's phone number and message link, the transaction sentence and
 * the facts grid. Models are built through `fromJson`, so the facts cases also cover the defaults
 * that parsing gives to absent fields. Expected Arabic texts are compared literally, so a change
 * of wording in the rules must be made here too.
 */
import { Apartment } from '../../../data/models/apartmentModel';
import { Sector } from '../../../data/models/listingSector';
import {
  alternativeHomeColumns,
  alternativeHomeFacts,
  apartmentFacts,
  gridRows,
  isPresent,
  sectorSection,
} from './listingFacts';
import { formatNumber, priceText } from '../../../utils/numberGrouping';
import { transactionSentence, type SentenceFacts } from './transactionSentence';
import {
  backgroundHeight,
  bottomButtonsHeight,
  bottomRows,
  ownerMessageCaption,
  sectorDisplayTitle,
  viewerRoles,
} from './viewerRoles';
import { cleanPhoneNumber, whatsAppLink } from './whatsAppLink';

describe('number grouping', () => {
  // Only whole-number digits are grouped: the fraction in "1234.5678" stays as it is, and a number
  // inside a sentence is grouped without touching the words around it.
  it.each([
    ['', ''],
    ['999', '999'],
    ['1000', '1,000'],
    ['1234567', '1,234,567'],
    ['1234.5678', '1,234.5678'],
    ['0.12345', '0.12345'],
    ['مساحة 12000 م', 'مساحة 12,000 م'],
  ])('%j reads %j', (text, shown) => {
    expect(formatNumber(text)).toBe(shown);
  });

  it('writes a price as its grouped whole number and the currency', () => {
    expect(priceText(410000000)).toBe('410,000,000 ل.س');
    expect(priceText(0)).toBe('0 ل.س');
  });
});

describe('viewer roles and the bottom area', () => {
  // The listing's user id is a number while a viewer's is text, so the owner case also checks that
  // 7 and "7" are taken as the same user.
  const listing = { userId: 7, approve: 0 };
  // One row takes 90 px and each further row adds 62, so the administrator's three rows come to 90
  // + 2 × 62 = 214.
  it.each([
    ['a member', { privilege: 'user', userId: '3' }, 1, 90],
    ['a member without a user id', { privilege: null, userId: null }, 1, 90],
    ['the owner', { privilege: 'user', userId: '7' }, 1, 90],
    ['an administrator, unapproved listing', { privilege: 'admin', userId: '1' }, 3, 214],
  ])('%s gets %i rows, %i px high', (_who, viewer, rowCount, height) => {
    const rows = bottomRows(viewerRoles(viewer, listing), listing.approve);
    expect(Object.values(rows).filter(Boolean)).toHaveLength(rowCount);
    expect(bottomButtonsHeight(rows)).toBe(height);
  });

  it('gives the member the contact row alone and the owner the edit row alone', () => {
    expect(bottomRows(viewerRoles({ privilege: 'user', userId: '3' }, listing), 0)).toEqual({
      contact: true,
      editDelete: false,
      deal: false,
      approve: false,
    });
    expect(bottomRows(viewerRoles({ privilege: 'user', userId: '7' }, listing), 0)).toEqual({
      contact: false,
      editDelete: true,
      deal: false,
      approve: false,
    });
  });

  it('drops the approve row once approved, and sizes the panel by pixel ratio', () => {
    // Approval leaves the administrator two rows, hence 90 + 62 = 152.
    const rows = bottomRows(viewerRoles({ privilege: 'admin', userId: '1' }, listing), 1);
    expect(bottomButtonsHeight(rows)).toBe(152);
    const memberRows = bottomRows(viewerRoles({ privilege: 'user', userId: '3' }, listing), 1);
    // The member's single row is 90 px high. The panel behind it is 15 px taller at pixel ratio 2
    // and 20 px taller at ratio 3.
    expect(backgroundHeight(memberRows, 2)).toBe(105);
    expect(backgroundHeight(memberRows, 3)).toBe(110);
  });

  it('is no owner before the listing has loaded', () => {
    // The id matches the owner used above, so it is the null listing alone that makes the answer
    // false.
    expect(viewerRoles({ privilege: 'user', userId: '7' }, null).isOwner).toBe(false);
  });

  // Ten characters, spaces included, are the longest name kept whole. The second name has exactly
  // ten, and the third has eleven, so it is cut to ten and given dots.
  it.each([
    ['سامر', 'تواصل مع سامر'],
    ['أبو محمد ا', 'تواصل مع أبو محمد ا'],
    ['أبو محمد ال', 'تواصل مع أبو محمد ا...'],
    ['مكتب الياسمين العقاري', 'تواصل مع مكتب الياس...'],
  ])('owner %j gives the caption %j', (name, caption) => {
    expect(ownerMessageCaption(name)).toBe(caption);
  });

  it('titles a sector by name alone when its code is "غير مخصص"', () => {
    expect(sectorDisplayTitle('الروضة', 'غير مخصص')).toBe('الروضة');
    expect(sectorDisplayTitle('الروضة', 'A12')).toBe('الروضة - A12');
  });
});

describe('the owner number for WhatsApp', () => {
  // Arabic-Indic and Persian digits must come out as ASCII digits, and separators or a "tel:"
  // prefix fall away. The length is judged after cleaning: 6 digits are refused, 7 accepted and 16
  // refused.
  it.each([
    ['+963 933-111-222', '963933111222'],
    ['٠٩٣٣١١١٢٢٢', '0933111222'],
    ['۰۹۳۳ ۱۱۱ ۲۲۲', '0933111222'],
    ['tel:0933111222', '0933111222'],
    ['+ - ', null],
    ['123456', null],
    ['1234567', '1234567'],
    ['1234567890123456', null],
  ])('%j cleans to %j', (phone, digits) => {
    expect(cleanPhoneNumber(phone)).toBe(digits);
  });

  it('encodes the question into the link, the default when the listing has none', () => {
    // Left unencoded, "&" would end the `text` parameter and "#" would start a fragment, cutting
    // the question short.
    expect(whatsAppLink('963933111222', 'سؤال عن #5 & غيره')).toBe(
      `whatsapp://send?phone=963933111222&text=${encodeURIComponent('سؤال عن #5 & غيره')}`,
    );
    // An empty question is kept as an empty text; the default sentence replaces null alone.
    expect(whatsAppLink('963933111222', '')).toBe('whatsapp://send?phone=963933111222&text=');
    expect(whatsAppLink('1234567', null)).toContain(
      encodeURIComponent('أود الاستفسار عن العقار المعروض'),
    );
  });
});

describe('the transaction sentence', () => {
  // The base facts, which the apartment case spreads and overrides. The empty owner name is there
  // to bring out the "غير محدد" placeholder.
  const share: SentenceFacts = {
    kind: 'share',
    transactionType: 'buy',
    place: 'B-7',
    priceKey: 2500000,
    regionName: 'ماروتا',
    apartmentTypeName: '',
    equity: '',
    quantity: '150',
    ownerName: '',
  };
  // Puts bold pieces in brackets, so one string comparison covers both the wording and the
  // emphasis.
  const text = (facts: SentenceFacts, owner: boolean) =>
    transactionSentence(facts, owner).map((piece) => (piece.bold ? `[${piece.text}]` : piece.text));

  it('states a share purchase, and the owner line only for owner and administrators', () => {
    expect(text(share, false).join('')).toBe(
      'نرغب بشراء اسهم تنظيمية في B-7 بكمية [150] سهم بسعر [2,500,000 ل.س] بالسهم في منطقة ماروتا',
    );
    // The owner line is the last two pieces, a plain label that carries the line break and a bold
    // name.
    expect(text(share, true).slice(-2)).toEqual(['\nصاحب العلاقة: ', '[غير محدد]']);
  });

  it('states an apartment sale with its type and plot shares', () => {
    // `quantity` keeps the share's "150", so the expected "1,890" shows that an apartment's
    // sentence takes its amount from `equity`.
    const apartment: SentenceFacts = {
      ...share,
      kind: 'apartment',
      transactionType: 'sell',
      apartmentTypeName: 'شقة سكنية',
      equity: '1,890',
      ownerName: 'أبو يزن',
    };
    expect(text(apartment, true).join('')).toBe(
      'نرغب ببيع عقار [شقة سكنية] في B-7 بكمية 1,890 حصة سهمية بسعر [2,500,000 ل.س] في منطقة ماروتا\nصاحب العلاقة: [أبو يزن]',
    );
  });
});

describe('which facts show', () => {
  it.each([
    [null, false],
    [0, false],
    [5, true],
    ['', false],
    ['  ', false],
    ['0', false],
    ['0.0', false],
    ['00', false],
    ['abc', true],
    ['12', true],
    [[], true],
    [{}, true],
  ])('%j present: %s', (value, present) => {
    expect(isPresent(value)).toBe(present);
  });

  // Builds an apartment whose numeric facts are 0. The spread comes last and is shallow, so a case
  // that passes `region` replaces the whole region, name included.
  const apartment = (json: Record<string, unknown>) =>
    Apartment.fromJson({
      id: 1,
      user_id: 2,
      price_key: 0,
      area: 0,
      floor: 0,
      is_taras: 0,
      apartment_type: { name: '' },
      region: { id: 3, name: 'ماروتا', alternative_home: 1 },
      sector: { code: { name: 'الروضة', code: 'A1', view_code: 'A1' } },
      ...json,
    });

  it('hides price, area, floor and terrace at 0 and names an unnamed type "غير محدد"', () => {
    const facts = apartmentFacts(apartment({}));
    expect(facts.map((box) => `${box.label}=${box.value}`)).toEqual([
      'نوع العقار=غير محدد',
      'المنطقة=ماروتا',
      'القطاع=الروضة',
      'رقم المقسم=A1',
    ]);
    // Four boxes in three columns leave two cells of the second row to be filled with null.
    expect(gridRows(facts, 3).map((row) => row.map((box) => box?.label ?? null))).toEqual([
      ['نوع العقار', 'المنطقة', 'القطاع'],
      ['رقم المقسم', null, null],
    ]);
  });

  it('shows the alternative-home boxes only with the flag and a category', () => {
    const category = { id: 1, code: 'B', area: '90', priority: '1' };
    expect(alternativeHomeFacts(apartment({ priority_list: category, priority: 4 }))).toEqual([
      { icon: 'building_type.png', label: 'الفئة', value: 'B - 90م2' },
      { icon: 'star_active.png', label: 'رقم الأفضلية', value: '4' },
    ]);
    const full = alternativeHomeFacts(
      apartment({ priority_list: category, actual_area: 1234, payments_percentage: '30' }),
    );
    // No priority is given in this case, yet its box still shows "0": that box does not depend on
    // its value.
    expect(full?.map((box) => box.value)).toEqual(['B - 90م2', '1,234', '0', '30%']);
    // The category is present here, so the region's flag of 0 is what removes the section.
    expect(
      alternativeHomeFacts(
        apartment({ priority_list: category, region: { id: 3, alternative_home: 0 } }),
      ),
    ).toBeNull();
    expect([1, 2, 3, 4, 5].map(alternativeHomeColumns)).toEqual([1, 2, 2, 2, 3]);
  });

  it('shows the sector section by its ten values, displaying six and the description', () => {
    const sector = (json: Record<string, unknown>) =>
      Sector.fromJson({ code: { code: 'A1' }, ...json });
    expect(sectorSection(sector({}))).toBeNull();
    // Engineers have no box of their own but count as a sector fact, so the section exists with a
    // title and no rows. Without rows there is nothing to put a gap under.
    expect(sectorSection(sector({ engineers: 'مكتب' }))).toEqual({
      title: 'تفاصيل المقسم A1',
      rows: [],
      description: null,
      gapBelowRows: false,
    });
    // A floor count of "0" is not a present value, so the second row vanishes and only the
    // residential area remains. The owners and the description are further facts, which is why the
    // gap is expected.
    const section = sectorSection(
      sector({ residential_area: '12000.5', floors_number: '0', owners: 'x', description: 'وصف' }),
    );
    expect(section?.rows).toEqual([
      [{ icon: 'building_1.png', label: 'المساحة السكنية (م2)', value: '12,000.5' }],
    ]);
    expect(section?.gapBelowRows).toBe(true);
    expect(section?.description).toBe('وصف');
  });
});
