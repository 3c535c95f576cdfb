/*
 * Checks the texts and info rows that are particular to apartments. Each case builds its adapter
 * through `apartmentCard`, which takes the JSON fields to change and whether the owner row is
 * shown.
 */
import { apartmentJson } from '../../test/fixtures/listingJson';
import { apartmentCard } from '../../test/fixtures/cardFixtures';

describe('ApartmentPostAdapter', () => {
  // Only the code decides the short form: an unassigned code is dropped, while an unassigned name
  // is still printed, with or without a code after it.
  it.each([
    [{ name: 'مقسم', code: '12' }, 'مقسم - 12'],
    [{ name: 'غير مخصص', code: '12' }, 'غير مخصص - 12'],
    [{ name: 'مقسم', code: 'غير مخصص' }, 'مقسم'],
    [{ name: 'غير مخصص', code: 'غير مخصص' }, 'غير مخصص'],
  ])('a sector code %j gives the title %s', (sectorCode, title) => {
    expect(apartmentCard({ sectorCode }).title).toBe(title);
  });

  // The last check proves that the wrapped listing gives back its JSON with just the two changed
  // fields differing, which the adapter's copies depend on.
  it('reads its subtitle, closed text and wrapped listing', () => {
    const data = apartmentCard({ transaction_type: 'sell', closed: 1 });
    expect(data.subtitle).toBe('المنطقة الثانية / نية بيع');
    expect(data.closedText).toBe('مُباع');
    expect(data.apartment.toJson()).toEqual({
      ...apartmentJson,
      transaction_type: 'sell',
      closed: 1,
    });
  });

  // The price is printed as the listing holds it, while the area gets its separators from the
  // adapter.
  it('lists every row in order, the owner last when shown', () => {
    expect(apartmentCard({ area: 1250000 }, true).infoRows).toEqual([
      { icon: 'apartment_status.png', text: 'نوع العقار :  طابقية' },
      { icon: 'price.png', text: 'السعر : 95,000,000' },
      { icon: 'area.png', text: 'المساحة : 1,250,000 (م2)' },
      { icon: 'apartment_status.png', text: 'الحالة : جاهز' },
      { icon: 'direction.png', text: 'الاتجاه : شمالي' },
      { icon: 'mobile.png', text: 'طريقة الدفع : تقسيط' },
      { icon: 'date.png', text: 'تاريخ النشر : منذ ساعة' },
      { icon: 'user.png', text: 'الجهة العارضة : أم سامر' },
    ]);
  });

  it.each([
    [950, 'المساحة : 950 (م2)'],
    [1000, 'المساحة : 1,000 (م2)'],
    [1250, 'المساحة : 1,250 (م2)'],
    [0, null],
    [-5, null],
  ])('an area of %i gives the area row %j', (area, row) => {
    // An area of 0 or below has no row, so `find` gives undefined, turned into the null of the
    // table.
    const areaRow = apartmentCard({ area }).infoRows.find((info) => info.icon === 'area.png');
    expect(areaRow?.text ?? null).toBe(row);
  });

  it('leaves out the payment row without a payment method, and the owner row unless shown', () => {
    const icons = apartmentCard({ payment_method: null }, false).infoRows.map((row) => row.icon);
    expect(icons).toEqual([
      'apartment_status.png',
      'price.png',
      'area.png',
      'apartment_status.png',
      'direction.png',
      'date.png',
    ]);
  });
});
