const THOUSANDS = /\B(?=(\d{3})+(?!\d))/g;

/**
 * Groups the integer part of each number in `text` by threes with ","; a fraction stays as
 * written, so "1234.5678" reads "1,234.5678". Other text passes unchanged.
 */
export function formatNumber(text: string): string {
  return text.replace(/\d+(?:\.\d+)?/g, (number) => {
    const [whole = '', fraction] = number.split('.');
    const grouped = whole.replace(THOUSANDS, ',');
    return fraction === undefined ? grouped : `${grouped}.${fraction}`;
  });
}

/** A listing's price: its whole price grouped, then the currency. */
export function priceText(priceKey: number): string {
  return `${formatNumber(String(priceKey))} ل.س`;
}
