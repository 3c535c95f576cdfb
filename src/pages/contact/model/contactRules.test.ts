/*
 * Tables for the contact screen's pure rules: which support numbers can be dialled and the links
 * they give, which intention fits a listing, how the appointment option and cancel button stand,
 * and which appointment ids are accepted.
 */
import { appointmentId, appointmentView } from './appointmentOption';
import { intentionRefusal } from './intention';
import { supportCallLink, supportWhatsAppLink, usableSupportNumber } from './supportNumber';

const CANNOT_BUY = 'لا يمكنك الشراء من هذا الإعلان لأنه طلب شراء.';
const CANNOT_SELL = 'لا يمكنك البيع لهذا الإعلان لأنه بالفعل إعلان بيع.';

describe('the support number', () => {
  // Spaces, hyphens and parentheses are dropped, and one leading plus is kept. The length rows
  // mark the limits: 6 and 15 digits pass, 5 and 16 do not, and the plus is not counted.
  it.each([
    ['+963 (933) 000-111', '+963933000111'],
    ['0933-000-111', '0933000111'],
    [' 123456 ', '123456'],
    ['+123456789012345', '+123456789012345'],
    [null, null],
    ['', null],
    ['  - ( ) ', null],
    ['٠٩٣٣٠٠٠١١١', null],
    // Dropping the Arabic-Indic digits would dial another number.
    ['0933 ٠٠٠ 111', null],
    ['12345', null],
    ['1234567890123456', null],
    ['++963933000111', null],
    ['963+933000111', null],
    ['+', null],
  ])('%j is dialled as %j', (phone, expected) => {
    expect(usableSupportNumber(phone)).toBe(expected);
    expect(supportCallLink(phone)).toBe(expected === null ? null : `tel:${expected}`);
  });

  // Left unencoded, "#" or "&" would cut the question short inside the link. An unusable number
  // gives null even when there is a question.
  it('writes WhatsApp the digits alone and the question encoded, empty when there is none', () => {
    expect(supportWhatsAppLink('+963 933 000 111', 'أستفسر عن #42 & السعر')).toBe(
      `whatsapp://send?phone=963933000111&text=${encodeURIComponent('أستفسر عن #42 & السعر')}`,
    );
    expect(supportWhatsAppLink('0933000111', '')).toBe('whatsapp://send?phone=0933000111&text=');
    expect(supportWhatsAppLink('٠٩٣٣', 'سؤال')).toBeNull();
  });
});

describe('the intention rule', () => {
  // An intention passes when the listing has exactly the opposite type in lower case. An empty
  // type or "SELL" is refused with the same text as a clash.
  it.each([
    ['buy', 'sell', null],
    ['sell', 'buy', null],
    ['buy', 'buy', CANNOT_BUY],
    ['sell', 'sell', CANNOT_SELL],
    ['buy', '', CANNOT_BUY],
    ['sell', '', CANNOT_SELL],
    ['buy', 'SELL', CANNOT_BUY],
  ] as const)('%s on a listing of type %j: %j', (intention, transactionType, refusal) => {
    expect(intentionRefusal(intention, transactionType)).toBe(refusal);
  });
});

describe('the appointment option', () => {
  const order = { id: 7 };
  // The second row shows that arranging sets loading without setting disabled; ContactOption
  // blocks the tap for either flag.
  it.each([
    [{ orderable: null, awaitingRefresh: false, isArranging: false }, [false, false, false]],
    [{ orderable: null, awaitingRefresh: false, isArranging: true }, [false, true, false]],
    [{ orderable: order, awaitingRefresh: false, isArranging: false }, [true, false, true]],
    // After a change that no refresh has confirmed, neither a second request nor a stale cancel.
    [{ orderable: null, awaitingRefresh: true, isArranging: false }, [true, false, false]],
    [{ orderable: order, awaitingRefresh: true, isArranging: false }, [true, false, false]],
  ])('%j → disabled, loading, cancel %j', (facts, [optionDisabled, optionLoading, showCancel]) => {
    expect(appointmentView(facts)).toEqual({ optionDisabled, optionLoading, showCancel });
  });

  // The id must be a whole number inside an object, so the string '12', the fraction 1.5, an array
  // and a bare 12 all read as null.
  it.each([
    [{ id: 12 }, 12],
    [{ id: '12' }, null],
    [{ id: 1.5 }, null],
    [{}, null],
    [[12], null],
    [12, null],
    [null, null],
  ])('reads the appointment id of %j as %j', (orderable, id) => {
    expect(appointmentId(orderable)).toBe(id);
  });
});
