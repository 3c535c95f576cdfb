/*
 * Checks the texts a share's card derives from its listing: title, subtitle, closing text and
 * information rows. Each case changes a few fields of the fixture JSON through `shareCard` and
 * reads the adapter's getters, so nothing is rendered.
 */
import { shareJson } from '../../test/fixtures/listingJson';
import { shareCard } from '../../test/fixtures/cardFixtures';

describe('SharePostAdapter', () => {
  // The first row joins name and code, the second drops the code because the name is the
  // unassigned text, and the third still prints an unassigned code.
  it.each([
    [{ name: 'مقسم', code: '12' }, 'مقسم - 12'],
    [{ name: 'غير مخصص', code: '12' }, 'غير مخصص'],
    [{ name: 'مقسم', code: 'غير مخصص' }, 'مقسم - غير مخصص'],
  ])('a sector code %j gives the title %s', (sectorCode, title) => {
    expect(shareCard({ sectorCode }).title).toBe(title);
  });

  // The transaction type drives both texts, so they are compared together.
  it.each([
    ['sell', 'المنطقة الثانية - أسهم تنظيمية / نية بيع', 'تم البيع'],
    ['buy', 'المنطقة الثانية - أسهم تنظيمية / نية شراء', 'تم الشراء'],
    ['', 'المنطقة الثانية - أسهم تنظيمية / نية شراء', 'تم الشراء'],
  ])('a "%s" share reads %s and closes as %s', (transactionType, subtitle, closedText) => {
    const data = shareCard({ transaction_type: transactionType });
    expect([data.subtitle, data.closedText]).toEqual([subtitle, closedText]);
  });

  it('lists its rows, the owner last when shown, and gives back its listing', () => {
    const data = shareCard({}, true);
    expect(data.infoRows).toEqual([
      { icon: 'price.png', text: 'سعر السهم : 1,500' },
      { icon: 'quantity.png', text: 'الأسهم المطروحة : 250' },
      { icon: 'date.png', text: 'تاريخ النشر : منذ يومين' },
      { icon: 'user.png', text: 'الجهة العارضة : أبو خالد' },
    ]);
    expect(shareCard({}, false).infoRows).toHaveLength(3);
    expect(data.share.toJson()).toEqual(shareJson);
  });
});
